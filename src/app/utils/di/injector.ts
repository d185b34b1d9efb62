// The process-wide service registry: one singleton or one factory per token.
// Tokens are the (usually abstract) classes themselves.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; build: () => unknown };

export class Injector {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`Nothing registered for ${token.name}`);
    return (registration.kind === 'singleton' ? registration.instance : registration.build()) as T;
  }

  /** The registered tokens, in registration order. */
  tokens(): Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Empties the registry; only tests start over. */
  clear(): void {
    this.registrations.clear();
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, registration);
  }
}

export const injector = new Injector();
