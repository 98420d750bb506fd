import { BlocSupervisor, type BlocDelegate } from '@/common/bloc/Bloc';
import { log } from '@/common/utils/log';

/** Prints the errors of every event-to-state holder (debug builds only). */
export class SimpleBlocDelegate implements BlocDelegate {
  onError(bloc: unknown, error: unknown): void {
    log.d(`${(bloc as object)?.constructor?.name ?? 'Bloc'} error`, error);
  }

  /** Installs a fresh delegate as the process-wide observer. */
  static install(): void {
    BlocSupervisor.delegate = new SimpleBlocDelegate();
  }
}
