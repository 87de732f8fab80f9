/*
 * Shows its content until something below it throws while rendering, then a fallback that can
 * bring the content back. React first asks for the new state, which switches the render to the
 * fallback, and afterwards calls the reporting hook.
 */
import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { appErrorHandler } from './errorHandlers';
import { DefaultErrorFallback } from './DefaultErrorFallback';

export interface ErrorFallbackProps {
  error: Error;
  resetError: () => void;
}

export interface ErrorBoundaryProps {
  component?: ComponentType<Record<string, unknown>>;
  children?: ReactNode;
  fallBackComponent?: ComponentType<ErrorFallbackProps>;
  /**
   * Further properties are accepted because they are handed on to the component.
   */
  [property: string]: unknown;
}

interface ErrorBoundaryState {
  error: Error;
  hasError: boolean;
}

/**
 * Makes a fresh state for each start and reset. The empty error is only a placeholder; hasError
 * decides what is drawn.
 */
const initialState = (): ErrorBoundaryState => ({ error: new Error(''), hasError: false });

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  // The content is taken once, so a reset shows what the boundary was built with.
  private readonly content: ReactNode;

  state: ErrorBoundaryState = initialState();

  constructor(props: ErrorBoundaryProps) {
    super(props);
    const { component: Content, children } = props;
    // A given component wins over children.
    this.content = Content ? <Content {...props} /> : children;
  }

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error, hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    appErrorHandler(error, info.componentStack);
  }

  /**
   * An arrow property, so it keeps its this when a fallback uses it as a press handler.
   */
  resetError = (): void => {
    this.setState(initialState());
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.content;
    const Fallback = this.props.fallBackComponent ?? DefaultErrorFallback;
    return <Fallback error={this.state.error} resetError={this.resetError} />;
  }
}
