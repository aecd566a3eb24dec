import type { ChangeEvent } from 'react';
import { ChangeNotifier } from '@/core/change-notifier';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';

/**
 * The text of one input field, kept in the model (the field is controlled), so a model that outlives
 * its view keeps what was typed.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** The props of a controlled input over this controller. */
  get inputProps(): {
    value: string;
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  } {
    return {
      value: this.value,
      onChange: (event) => {
        this.text = event.target.value;
      },
    };
  }
}

/** Binds a controlled input to the controller and rebuilds the caller when the text changes. */
export function useTextField(controller: TextController): TextController['inputProps'] {
  useChangeNotifier(controller);
  return controller.inputProps;
}

/** The text of a controller, or "" when there is none. */
export function controllerTextOrEmpty(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}
