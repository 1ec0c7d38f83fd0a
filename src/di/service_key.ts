/**
 * The typed key of a service. An interface's key shares the interface's name, so a lookup reads
 * `DI.get(IAccountRepository)` and gives that interface's type:
 *
 *   export interface IAccountRepository { ... }
 *   export const IAccountRepository = new ServiceKey<IAccountRepository>('IAccountRepository');
 */
export class ServiceKey<T> {
  /** Only carries the service's type; never read. */
  declare readonly type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
