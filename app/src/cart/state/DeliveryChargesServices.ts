import type { CloudDocuments } from '../../services/cloud/types';
import { failure, success, type Result } from '../../network/Result';
import { Notifier } from '../../ui/Notifier';
import { DeliveryCharges, NO_DELIVERY_CHARGES } from '@tavrosh/shop/delivery/DeliveryCharges';

/** Holds the shop's delivery terms, read from the cloud document "charges". */
export class DeliveryChargesServices extends Notifier {
  deliveryCharges: DeliveryCharges = {};

  constructor(private readonly cloud: Pick<CloudDocuments, 'listDocuments'>) {
    super();
  }

  /**
   * Replaces `deliveryCharges` with the first document of "charges". Any failure (no answer within the
   * database's 30-second wait, no document, a value that is not a whole number) leaves all three
   * amounts at 0 and fails with "error". Listeners are not signalled: the caller waits for the result.
   */
  async getDeliveryCharges(): Promise<Result<DeliveryCharges, 'error'>> {
    const answer = await this.cloud.listDocuments('charges');
    const first = answer.ok ? answer.value[0] : undefined;
    if (first !== undefined) {
      try {
        this.deliveryCharges = DeliveryCharges.fromJson(first);
        return success(this.deliveryCharges);
      } catch {
        // Falls through to the zero terms below.
      }
    }
    this.deliveryCharges = NO_DELIVERY_CHARGES;
    return failure('error');
  }
}
