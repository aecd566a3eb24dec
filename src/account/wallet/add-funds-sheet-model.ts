import { AppState } from '@/core/app-state';
import { formatReal, type PaymentResultStruct } from '@/core/records';
import { toLatinDigits } from '@/ui/kit/format/latin-digits';
import { Debouncer } from '@/ui/kit/helpers/debouncer';
import { SelectionController } from '@/ui/kit/option-dropdown/selection-controller';
import { FocusNode, PageModel, TextController } from '@/ui/kit/page-model';
import type { PendingPayment } from './pending-payment';
import { amountValidator, phoneValidator } from './top-up-validators';
import type { PaymentAttempt, TopUpFailure, TopUpModel } from './top-up-flow';

/** The method a vendor without a usable first method starts with; no method has it in practice. */
export const fallbackMethodId = 'zivizaro';

export const amountDebounceKey = '_model.txtAmountTextController';
export const phoneDebounceKey = '_model.txtPhoneTextController';
export const textDebounceMs = 300;

/** The state of one add-funds sheet: what was typed and chosen, and how the last attempt ended. */
export class AddFundsSheetModel extends PageModel implements TopUpModel {
  /** A top-up runs: the overlay shows, and SUBMIT cannot start another one. */
  isBusy = false;
  /** Counts the attempts, so each one gets a loader of its own. */
  attempts = 0;
  readonly txtAmountTextController: TextController;
  readonly amountFocusNode = new FocusNode();
  readonly txtPhoneTextController = new TextController();
  readonly phoneFocusNode = new FocusNode();
  readonly debouncer = new Debouncer();
  selectedMethodId: string | null = null;
  methodDropdownController: SelectionController<string> | null = null;
  /** What the validators said at the last SUBMIT. */
  amountError: string | null = null;
  phoneError: string | null = null;
  paymentResult: PaymentResultStruct | null = null;
  polledResult: PaymentResultStruct | null = null;
  handledResult: PaymentResultStruct | null = null;
  failure: TopUpFailure | null = null;
  attempt: PaymentAttempt | null = null;
  /**
   * A payment followed by an earlier sheet that the app left before its status was known: SUBMIT
   * asks before it pays again. Null when there is none, or once the vendor chose to pay again.
   */
  earlierPayment: PendingPayment | null = null;

  constructor(amount: number) {
    super();
    this.txtAmountTextController = new TextController(formatReal(amount));
  }

  get amountText(): string {
    return this.txtAmountTextController.text;
  }

  get accountNoText(): string {
    return this.txtPhoneTextController.text;
  }

  /** At the first build: the vendor's first method, or the fallback. */
  chooseDefaultMethod(): SelectionController<string> {
    if (this.methodDropdownController !== null) return this.methodDropdownController;
    if (this.selectedMethodId === null) {
      const firstId = AppState.instance.currentVendor.paymentMethods[0]?.id ?? '';
      this.selectedMethodId = firstId === '' ? fallbackMethodId : firstId;
    }
    this.methodDropdownController = new SelectionController(this.selectedMethodId);
    return this.methodDropdownController;
  }

  /** Whether the chosen method is one of the vendor's: only then is an account number asked for. */
  get showsPhoneSection(): boolean {
    const methods = AppState.instance.currentVendor.paymentMethods;
    return methods.some((method) => method.id === this.selectedMethodId);
  }

  get canSubmit(): boolean {
    return (this.selectedMethodId ?? '') !== '' && this.accountNoText !== '';
  }

  /**
   * A typed change, its digits of other scripts read as 0–9: the field's check waits for the next
   * SUBMIT.
   */
  amountEdited(text: string): void {
    this.txtAmountTextController.text = toLatinDigits(text);
    this.amountError = null;
  }

  phoneEdited(): void {
    this.phoneError = null;
  }

  chooseMethod(methodId: string | null): void {
    this.selectedMethodId = methodId;
  }

  /** The attempt's loader is done. */
  endAttempt(): void {
    this.isBusy = false;
    this.attempt = null;
  }

  /** Runs the validators as SUBMIT does; true when the form may be sent. */
  validate(): boolean {
    this.amountError = amountValidator(this.amountText);
    this.phoneError = this.showsPhoneSection ? phoneValidator(this.accountNoText) : null;
    return this.amountError === null && this.phoneError === null;
  }

  override dispose(): void {
    this.debouncer.dispose();
    this.amountFocusNode.dispose();
    this.phoneFocusNode.dispose();
  }
}
