import type { LocalFile } from "@/models/LocalFile";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { PaymentDetailsEvent } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsSaveInProgress,
  type PaymentDetailsState,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import type { DocumentType } from "./DocumentType";
import { confirmStep, type IdentityStep, type PhotoStep } from "./identitySteps";

export interface IdentityWizardState {
  readonly step: IdentityStep;
  /** None until step 1 is confirmed. */
  readonly documentType?: DocumentType;
}

/** What the wizard uses of the payment-details container. */
export interface WizardContainer {
  readonly state: PaymentDetailsState;
  add(event: PaymentDetailsEvent): void;
}

/**
 * Where the identity wizard stands: the step shown and the chosen document type. It moves forward only by a
 * confirmed step and back only by the back arrow, never skipping one; going back undoes nothing. A confirmed
 * photo goes into the container's record; the last step's confirmation sends the batch, once, and the wizard
 * stays there, with the type and every photo, whatever comes of it.
 */
export class IdentityWizardModel extends StateModel<IdentityWizardState> {
  constructor(
    private readonly container: WizardContainer,
    readonly stepCount: 4 | 5,
  ) {
    super({ step: 1 });
  }

  chooseType(documentType: DocumentType): void {
    if (this.snapshot.step !== 1) return;
    this.set({ step: 2, documentType });
  }

  /** The step's photo confirmed: nothing without a type, a record, or while a batch is being sent. */
  confirmPhoto(step: PhotoStep, photo: LocalFile): void {
    const current = this.snapshot;
    const state = this.container.state;
    if (current.step !== step || current.documentType === undefined || !state.paymentDetails) return;
    if (state instanceof PaymentDetailsSaveInProgress) return;
    const { event, next } = confirmStep(step, state.paymentDetails, photo, this.stepCount);
    this.container.add(event);
    if (next !== step) this.set({ ...current, step: next });
  }

  /** Goes on with a check kept on the device, on the step it was left, before anything else was chosen. */
  resume(step: IdentityStep, documentType: DocumentType): void {
    if (this.snapshot.documentType !== undefined) return;
    this.set({ step: step === 1 ? 2 : step, documentType });
  }

  /** One step back; false at step 1, where the back arrow leaves the wizard. */
  back(): boolean {
    const current = this.snapshot;
    if (current.step === 1) return false;
    this.set({ ...current, step: (current.step - 1) as IdentityStep });
    return true;
  }
}
