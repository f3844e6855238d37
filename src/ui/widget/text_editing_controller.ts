import { BehaviorSubject, type Observable } from 'rxjs';
import { textEditingValue, type TextEditingValue } from '@/lib/formatters/text_editing_value';

/** The text and caret of one field, readable and settable by its owner. */
export class TextEditingController {
  private readonly values: BehaviorSubject<TextEditingValue>;
  readonly changes: Observable<TextEditingValue>;

  constructor(text = '') {
    this.values = new BehaviorSubject(textEditingValue(text));
    this.changes = this.values.asObservable();
  }

  get value(): TextEditingValue {
    return this.values.value;
  }

  update(v: TextEditingValue): void {
    this.values.next(v);
  }

  get text(): string {
    return this.values.value.text;
  }

  /** Sets the text with the caret after its last character. */
  setText(text: string): void {
    this.values.next(textEditingValue(text));
  }
}
