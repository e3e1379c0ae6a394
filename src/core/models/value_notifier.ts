import { ChangeNotifier } from "./change_notifier";

/**
 * A change notifier holding one value. Assigning a value equal to the current one (by the given
 * equality) keeps the old value and tells nobody, so an unchanged status rebuilds nothing.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(
    value: T,
    private readonly _equals: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this._equals(this._value, next)) return;
    this._value = next;
    this.notifyListeners();
  }
}
