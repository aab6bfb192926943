import { asapScheduler, observeOn, ReplaySubject, type Subscription } from "rxjs";

/**
 * A subject that keeps its last value: a new listener gets that value first, then every later one.
 * Delivery is asynchronous and in order: a value added now reaches listeners after the writer's current step.
 */
export class ReplayingSubject<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private last: { value: T } | undefined;

  add(value: T): void {
    this.last = { value };
    this.subject.next(value);
  }

  /** The last value added, if any. */
  get value(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== undefined;
  }

  listen(listener: (value: T) => void): Subscription {
    return this.subject.pipe(observeOn(asapScheduler)).subscribe(listener);
  }

  get observable() {
    return this.subject.pipe(observeOn(asapScheduler));
  }
}
