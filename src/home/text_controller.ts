// A text field's content, kept by its screen's state so that it outlives the field's redraws.

export class TextController {
  private value: string;

  constructor(
    private readonly changed: () => void,
    text = '',
  ) {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.changed();
  }

  clear(): void {
    this.setText('');
  }
}
