import { ChangeNotifier } from '../../../shared/presentation/notifiers/change_notifier.ts';
import { type GuidedTourStep, guidedTourSteps } from './guided_tour_step.ts';
import { GuidedTourTargetKey } from './guided_tour_target_key.ts';

export type GuidedTourFinishAction = () => Promise<void>;

/** The one tour of the app: which steps run, where it stands, and the keys of the marked parts. */
export class GuidedTourController extends ChangeNotifier {
  private static single: GuidedTourController | undefined;

  static get instance(): GuidedTourController {
    GuidedTourController.single ??= new GuidedTourController();
    return GuidedTourController.single;
  }

  readonly targetKeys = new Map<string, GuidedTourTargetKey>();
  private active = false;
  private index = 0;
  private running: readonly GuidedTourStep[] = guidedTourSteps;
  private finishAction: GuidedTourFinishAction | undefined;

  private constructor() {
    super();
  }

  get isActive(): boolean {
    return this.active;
  }

  get currentIndex(): number {
    return this.index;
  }

  get steps(): readonly GuidedTourStep[] {
    return this.running;
  }

  get currentStep(): GuidedTourStep | undefined {
    return this.running[this.index];
  }

  get onFinish(): GuidedTourFinishAction | undefined {
    return this.finishAction;
  }

  /**
   * Runs the tour from its first step without the steps whose part is left out. An earlier finish
   * action is dropped unrun; with no step left the tour stays inactive.
   */
  start(leaveOut: ReadonlySet<string> = new Set(), onFinish?: GuidedTourFinishAction): void {
    this.finishAction = onFinish;
    this.running = guidedTourSteps.filter((step) => !leaveOut.has(step.targetId));
    this.index = 0;
    this.active = this.running.length > 0;
    this.notifyListeners();
  }

  next(): void {
    if (!this.active) return;
    if (this.index + 1 >= this.running.length) {
      void this.finish();
      return;
    }
    this.index += 1;
    this.notifyListeners();
  }

  previous(): void {
    if (!this.active || this.index === 0) return;
    this.index -= 1;
    this.notifyListeners();
  }

  /** Ends the tour, then runs its finish action once; its failure is the caller's to handle. */
  async finish(): Promise<void> {
    if (!this.active) return;
    const action = this.finishAction;
    this.finishAction = undefined;
    this.active = false;
    this.notifyListeners();
    await action?.();
  }

  skip(): Promise<void> {
    return this.finish();
  }

  targetKey(id: string): GuidedTourTargetKey {
    let key = this.targetKeys.get(id);
    if (!key) {
      key = new GuidedTourTargetKey(`tour-${id}`);
      this.targetKeys.set(id, key);
    }
    return key;
  }
}
