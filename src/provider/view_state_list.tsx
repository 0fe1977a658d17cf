import type { ReactNode } from 'react';
import { RefreshList, type RefreshListProps } from './refresh_list';
import type { ViewStateModel } from './view_state_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from './view_state_widget';

/**
 * How a failed load shows: as the empty view ('empty'); as the empty view with its 刷新一下,
 * which the empty list offers too ('emptyRetry'); or as "加载失败" with a retry, while an empty
 * list keeps the plain empty view ('retry').
 */
export type LoadFailureView = 'empty' | 'emptyRetry' | 'retry';

interface SwitchProps {
  model: ViewStateModel & { initData(): Promise<void> };
  failure?: LoadFailureView;
  /** What the model shows once it has loaded something. */
  children: () => ReactNode;
}

/** A loading model's view: the spinner while busy, the empty or failure view, else its content. */
export function ViewStateSwitch({ model, failure = 'empty', children }: SwitchProps) {
  if (model.busy) return <ViewStateBusyWidget />;
  const retry = () => void model.initData();
  if (model.error && failure === 'retry') return <ViewStateEmptyWidget message="加载失败" onRetry={retry} />;
  if (model.empty || model.error) return <ViewStateEmptyWidget onRetry={failure === 'emptyRetry' ? retry : undefined} />;
  return children();
}

/** A list model's rows in a `RefreshList`, behind the spinner and the empty and failure views. */
export function ViewStateRefreshList<T>({ failure, ...list }: RefreshListProps<T> & { failure?: LoadFailureView }) {
  return <ViewStateSwitch model={list.model} failure={failure}>{() => <RefreshList<T> {...list} />}</ViewStateSwitch>;
}
