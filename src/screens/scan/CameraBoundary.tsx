import { Component, type ReactNode } from 'react';
import { log } from '../../platform/system/log';

interface Props {
  /** Shown in place of the camera once it has failed. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a camera preview that fails while drawing (a native view that cannot start) from
 * taking the whole app down with it: the failure is logged and the fallback shows instead.
 */
export class CameraBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('Error starting camera:', error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
