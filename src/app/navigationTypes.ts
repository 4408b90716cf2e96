/*
 * Lists the routes of the tabs and of the root stack with the parameters each one takes.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Generate: undefined;
  Scan: undefined;
  History: undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  Welcome: undefined;
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  QRScanner: { fromGallery?: boolean } | undefined;
};

/**
 * Merging into the library's global type lets its hooks check route names without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
