/*
 * The pager is a native view: tests get a plain view of all its pages that keeps its props, so
 * a swipe is `fireEvent(pager, 'pageSelected', { nativeEvent: { position } })`. Setting a page
 * reports it as selected, as the native view does once it settles.
 */
import React, { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface PagerProps extends ViewProps {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  children?: ReactNode;
}

export default class PagerView extends Component<PagerProps> {
  private page = this.props.initialPage ?? 0;

  setPage(position: number): void {
    this.select(position);
  }

  setPageWithoutAnimation(position: number): void {
    this.select(position);
  }

  setScrollEnabled(): void {}

  private select(position: number) {
    if (position === this.page) return;
    this.page = position;
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  render() {
    return <View testID="pagerView" {...this.props} />;
  }
}
