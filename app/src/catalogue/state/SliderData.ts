import type { CloudDocuments } from '../../services/cloud/types';
import { Sliders } from '../../services/cloud/records/Sliders';

/** The home carousel's slides, ordered by "displayOrder". */
export class SliderData {
  constructor(private readonly cloud: Pick<CloudDocuments, 'runQuery'>) {}

  /** Never fails: no answer within the database's 30-second wait, or any fault, means no carousel. */
  async fetchSlider(): Promise<Sliders[]> {
    const result = await this.cloud.runQuery('slider', 'displayOrder');
    if (!result.ok) return [];
    try {
      return result.value.map((fields) => Sliders.fromJson(fields));
    } catch {
      return [];
    }
  }
}
