import type { RouteName } from '../../../shared/presentation/ui/router/app_routes.ts';
import type { GuidedTourController } from './guided_tour_controller.ts';
import type { GuidedTourTargetKey } from './guided_tour_target_key.ts';
import { litRect, type TourRect } from './tour_geometry.ts';
import type { TourTimer, TourTimers } from './tour_timers.ts';

/** What the measuring loop needs of the screen. */
export interface GuidedTourLookupHost {
  /** Replaces the current location with the route. */
  navigate(routeName: RouteName): void;
  /**
   * The part and the overlay in viewport coordinates, or null while either is absent or not laid
   * out with a size (a part in a hidden branch is not laid out).
   */
  measure(key: GuidedTourTargetKey): { part: TourRect; overlay: TourRect } | null;
  /** Scrolls the part's nearest scrollable so the part comes into view; completes when it stops. */
  bringIntoView(key: GuidedTourTargetKey): Promise<void>;
  /** The lit rectangle in the overlay's coordinates, or null for no hole. */
  showRect(rect: TourRect | null): void;
}

const scrollSettleMs = 45;
const remeasureMs = 180;
const maxRemeasures = 8;
const retryMs = 70;
const maxRetries = 28;

/**
 * Follows the tour: goes to each step's route, scrolls its part into view once, lights it, and
 * measures again while the screen settles. A missing part is retried, then passed over when the
 * step allows it. Only one timer is pending at a time.
 */
export class GuidedTourLookup {
  private timer: TourTimer | undefined;
  private missingAttempts = 0;
  private remeasureCount = 0;
  private lastRouteName: RouteName | undefined;
  private lastStepIndex: number | undefined;
  private ensuredStepIndex: number | undefined;
  private attached = false;

  constructor(
    private readonly controller: GuidedTourController,
    private readonly host: GuidedTourLookupHost,
    private readonly timers: TourTimers,
  ) {}

  /** Starts following the controller, picking up a tour that is already running. */
  attach(): void {
    this.attached = true;
    this.controller.addListener(this.onControllerChange);
    if (this.controller.isActive) this.onControllerChange();
  }

  dispose(): void {
    this.attached = false;
    this.controller.removeListener(this.onControllerChange);
    this.cancelTimer();
  }

  /** Rotation, resizing or a keyboard: measure again with fresh counters. */
  onMetricsChange(): void {
    if (this.attached && this.controller.isActive) this.scheduleLookup(true);
  }

  private readonly onControllerChange = (): void => {
    if (!this.attached) return;
    const step = this.controller.currentStep;
    if (!this.controller.isActive || !step) {
      this.stop();
      return;
    }
    const index = this.controller.currentIndex;
    const isNewStep = index !== this.lastStepIndex;
    this.lastStepIndex = index;
    if (isNewStep) this.host.showRect(null);
    if (step.routeName !== this.lastRouteName) {
      this.lastRouteName = step.routeName;
      this.host.navigate(step.routeName);
    }
    this.scheduleLookup(isNewStep);
  };

  private stop(): void {
    this.cancelTimer();
    this.host.showRect(null);
    this.lastStepIndex = undefined;
    this.lastRouteName = undefined;
    this.ensuredStepIndex = undefined;
    this.remeasureCount = 0;
  }

  private scheduleLookup(reset: boolean): void {
    if (reset) {
      this.missingAttempts = 0;
      this.remeasureCount = 0;
    }
    this.track(this.timers.afterNextFrame(this.lookup));
  }

  private readonly lookup = (): void => {
    this.timer = undefined;
    const step = this.controller.currentStep;
    if (!this.attached || !this.controller.isActive || !step) return;
    const key = this.controller.targetKey(step.targetId);
    const found = this.host.measure(key);
    if (found && this.ensuredStepIndex !== this.controller.currentIndex) {
      this.ensuredStepIndex = this.controller.currentIndex;
      const settle = () => {
        if (this.attached && this.controller.isActive)
          this.track(this.timers.after(scrollSettleMs, this.lookup));
      };
      this.host.bringIntoView(key).then(settle, settle);
      return;
    }
    if (found) {
      this.host.showRect(litRect(found.part, found.overlay));
      if (this.remeasureCount < maxRemeasures) {
        this.remeasureCount += 1;
        this.track(this.timers.after(remeasureMs, this.lookup));
      }
      return;
    }
    if (this.missingAttempts < maxRetries) {
      this.missingAttempts += 1;
      this.track(this.timers.after(retryMs, this.lookup));
      return;
    }
    if (step.skipIfMissing) this.controller.next();
  };

  private track(timer: TourTimer): void {
    this.cancelTimer();
    this.timer = timer;
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
