/*
 * Catches a drawing failure below it, keeps the error in state and draws a fallback in place of
 * the children until that state is cleared.
 */
import { Component, type ComponentType, type ReactNode } from "react";

import { ErrorFallback, type ErrorFallbackProps } from "./ErrorFallback";

type Props = {
  children: ReactNode;
  FallbackComponent?: ComponentType<ErrorFallbackProps>;
};

type State = { error: Error | null };

/** Replaces the whole app with a recovery screen when drawing anything inside fails. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  /**
   * An arrow function, so it keeps its instance when the fallback calls it as a plain prop.
   */
  resetError = () => {
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error) {
      const Fallback = this.props.FallbackComponent ?? ErrorFallback;
      return <Fallback error={error} resetError={this.resetError} />;
    }
    return this.props.children;
  }
}
