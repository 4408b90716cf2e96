/** Parameters of an app event: names to texts or numbers. */
export type AppEventParams = Record<string, string | number>;

/** The app-events logger of the analytics SDK, as far as the app uses it. */
export interface AppEventsPort {
  /** Logs one event with a value to sum and its parameters. */
  logEvent(eventName: string, valueToSum: number, params: AppEventParams): void;
  /** The SDK's predefined parameter name for a currency code. */
  readonly currencyParam: string;
  /** The SDK's predefined ad-impression event name. */
  readonly adImpressionEvent: string;
}
