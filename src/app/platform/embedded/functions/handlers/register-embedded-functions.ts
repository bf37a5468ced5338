/*
 * Attaches the groups of callable handlers to a back end by passing it to one registration
 * function after another. A module-wide set remembers which back ends have been through this, so a
 * repeated call for the same one returns without doing anything.
 */
import type { BackendServices } from '../../backend-services';
import { registerAccountHandlers } from './account-handlers';
import { registerAiModelHandlers } from './ai-model-handlers';
import { registerCustomerFeedbackHandlers } from './customer-feedback/customer-feedback-handlers';
import { registerAiStreamHandlers } from './ai-stream-handlers';
import { registerCampaignHandlers } from './campaign-handlers';
import { registerCustomerHandlers } from './customer-handlers';
import { registerMailHandlers } from './mail-handlers';
import { registerOccupancyHandlers } from './occupancy-handlers';
import { registerPayArtCustomerHandlers } from './payart-customer/payart-customer-handlers';
import { registerPaymentHandlers } from './payment-handlers';
import { registerReceiptUploadHandlers } from './receipt-upload-handlers';
import { registerVerificationHandlers } from './verification-handlers';

/**
 * Compares by object identity, so a newly built back end gets its own handlers; the weak
 * references let a discarded back end be garbage collected.
 */
const registered = new WeakSet<BackendServices>();

/**
 * Every callable function the embedded back end answers in the app; registers them once per back end. The
 * cancellation notice watches commits and is registered by the back end itself.
 */
export function registerEmbeddedFunctions(backend: BackendServices): void {
  if (registered.has(backend)) {
    return;
  }
  // Marked before the handlers register, so a nested call for the same back end would already stop
  // at the check above.
  registered.add(backend);
  registerMailHandlers(backend);
  registerAccountHandlers(backend);
  registerCustomerHandlers(backend);
  registerPaymentHandlers(backend);
  registerOccupancyHandlers(backend);
  registerVerificationHandlers(backend);
  registerAiModelHandlers(backend);
  registerReceiptUploadHandlers(backend);
  registerCustomerFeedbackHandlers(backend);
  registerAiStreamHandlers(backend);
  registerCampaignHandlers(backend);
  registerPayArtCustomerHandlers(backend);
}
