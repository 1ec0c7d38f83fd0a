import { DI } from '../../../di/service_container.ts';
import { HomeViewModel } from '../../../di/service_keys.ts';

/** A home view model and whether its first load has already been started. */
export interface HomeViewModelTaken {
  readonly viewModel: HomeViewModel;
  readonly loading: boolean;
}

let ahead: HomeViewModel | null = null;

/**
 * Starts the home's first load as soon as the feature services are registered, while the page's
 * own code still arrives: the reads are most of the wait on a large file.
 */
export function startHomeLoadAhead(): void {
  const viewModel = DI.get(HomeViewModel);
  startFirstLoad(viewModel);
  ahead = viewModel;
}

/** The view model loaded ahead, once; after that a fresh one, not loading yet. */
export function takeHomeViewModel(): HomeViewModelTaken {
  const taken = ahead;
  ahead = null;
  return taken ? { viewModel: taken, loading: true } : { viewModel: DI.get(HomeViewModel), loading: false };
}

export function startFirstLoad(viewModel: HomeViewModel): void {
  // Marks on the page's clock, for the home's benchmark.
  globalThis.performance?.mark?.('fondix:home-load-start');
  void viewModel.initialize().finally(() => globalThis.performance?.mark?.('fondix:home-load-end'));
}
