/*
 * Exercises route scopes through the registry's public calls: a binding registers factories while
 * its scope opens, a lookup makes the instance, and closing the scope closes it. The small
 * controllers here record constructions and hook calls, so the tests can tell a reused instance
 * from a new one and one close from two.
 */
import { Controller } from './controller';
import { Registry } from './registry';

/**
 * The static count survives from test to test, so a test compares it with a value read beforehand.
 * The closed field is a number because a flag could not reveal a second close.
 */
class Counter extends Controller {
  static made = 0;
  closed = 0;
  readonly serial = ++Counter.made;
  override onClose(): void {
    this.closed++;
  }
}

class Other extends Controller {}

describe('Registry', () => {
  it('makes a lazy registration at its first lookup, once', () => {
    const scope = Registry.openScope('/a', () => Registry.lazyPut(Counter, () => new Counter()));
    const before = Counter.made;
    expect(Counter.made).toBe(before);
    const first = Registry.find(Counter, scope);
    expect(Counter.made).toBe(before + 1);
    expect(Registry.find(Counter, scope)).toBe(first);
  });

  it('lets a route without its own registration find the route below', () => {
    const below = Registry.openScope('/a', () => Registry.lazyPut(Counter, () => new Counter()));
    const above = Registry.openScope('/b');
    // The upper lookup runs first: it finds nothing in /b, goes down to /a and makes the instance
    // there, so the lookup from below returns that same one.
    expect(Registry.find(Counter, above)).toBe(Registry.find(Counter, below));
  });

  it('gives a route that registers a type again its own instance and leaves the one below alone', () => {
    const below = Registry.openScope('/rootpage', () => Registry.lazyPut(Counter, () => new Counter()));
    const lower = Registry.find(Counter, below);
    const above = Registry.openScope('/homenew', () => Registry.lazyPut(Counter, () => new Counter()));
    const upper = Registry.find(Counter, above);
    expect(upper).not.toBe(lower);
    Registry.closeScope(above);
    // Closing the upper scope disposes only the instances held in its own entries; the lower scope
    // still holds its created instance.
    expect(upper.closed).toBe(1);
    expect(lower.closed).toBe(0);
    expect(Registry.find(Counter, below)).toBe(lower);
  });

  it('closes each made controller once when its route leaves, and a reopened route makes a new one', () => {
    const open = () => Registry.openScope('/a', () => Registry.lazyPut(Counter, () => new Counter()));
    const scope = open();
    const first = Registry.find(Counter, scope);
    Registry.closeScope(scope);
    // The second close finds the scope already disposed and returns before any hook runs, so the
    // count stays at 1.
    Registry.closeScope(scope);
    expect(first.closed).toBe(1);
    expect(first.isClosed).toBe(true);
    const again = open();
    expect(Registry.find(Counter, again)).not.toBe(first);
  });

  it('puts what a controller registers while it is made into its own route', () => {
    class Parent extends Controller {
      override onInit(): void {
        // No scope is passed here: onInit runs with the parent's scope as the one being built,
        // which is where this registration lands.
        Registry.lazyPut(Other, () => new Other());
      }
    }
    const scope = Registry.openScope('/a', () => Registry.lazyPut(Parent, () => new Parent()));
    // This lookup must come first, since making the parent is what registers the other type.
    Registry.find(Parent, scope);
    const other = Registry.find(Other, scope);
    Registry.closeScope(scope);
    expect(other.isClosed).toBe(true);
    expect(Registry.isRegistered(Other)).toBe(false);
  });

  it('runs onReady after creation unless the controller was closed first', async () => {
    const ready: string[] = [];
    class Ready extends Controller {
      constructor(readonly name: string) {
        super();
      }
      override onReady(): void {
        ready.push(this.name);
      }
    }
    const kept = Registry.openScope('/a', () => Registry.lazyPut(Ready, () => new Ready('kept')));
    Registry.find(Ready, kept);
    const dropped = Registry.openScope('/b', () => Registry.lazyPut(Ready, () => new Ready('dropped')));
    Registry.find(Ready, dropped);
    // The start hook's second half waits for the next frame or a zero timeout, so neither name is
    // recorded yet, and the close below still comes in time.
    expect(ready).toEqual([]);
    Registry.closeScope(dropped);
    // Both delayed callbacks run during this wait; the one for the dropped controller sees that it
    // is closed and skips onReady.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ready).toEqual(['kept']);
  });

  it('puts a made instance into the current route and deletes it again, closing it', () => {
    const scope = Registry.openScope('/a');
    // With no route being built, the instance goes to the top scope, which is the one just opened.
    const counter = Registry.put(Counter, new Counter());
    expect(Registry.find(Counter, scope)).toBe(counter);
    expect(Registry.delete(Counter)).toBe(true);
    expect(counter.closed).toBe(1);
    expect(Registry.isRegistered(Counter, scope)).toBe(false);
    expect(Registry.delete(Counter)).toBe(false);
  });

  it('reports a type that nobody registered', () => {
    expect(() => Registry.find(Other)).toThrow('Other is not registered');
  });
});
