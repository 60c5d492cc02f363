import { StateController } from './state_controller';

/** What a command controller holds: whether it runs and how it last ended. */
export interface CommandState {
  readonly isRunning: boolean;
  readonly error: unknown;
}

/** A controller of one command without a value: running, done, or failed with an error. */
export class CommandController extends StateController<CommandState> {
  constructor() {
    super({ isRunning: false, error: null });
  }

  /** Runs a command; answers whether it succeeded, never throws. */
  protected async run(command: () => Promise<void>): Promise<boolean> {
    this.setState({ isRunning: true, error: null });
    try {
      await command();
      this.setState({ isRunning: false, error: null });
      return true;
    } catch (error) {
      this.setState({ isRunning: false, error });
      return false;
    }
  }
}
