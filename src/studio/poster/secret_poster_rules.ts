import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { CommonUtil } from '@/utils/common_util';
import { toStringAsCurrency } from '@/utils/format_util';
import { profileText } from '../poster_kit/profile_text';

/** One poster design of the layout configuration. */
export interface SecretPosterTemplate {
  readonly menuId: number;
  readonly title: string;
  readonly imageUrl: string;
  /** "#RRGGBB", or undefined for the default brown. */
  readonly textColor: string | undefined;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The rules of the formula poster: template order, price, indications and the text colour. */
export const SecretPosterRules = {
  /** The templates of the configuration list, the first with `menuId` moved to the front; others keep order. */
  templates(list: unknown, menuId: number): SecretPosterTemplate[] {
    const templates = (Array.isArray(list) ? list : []).filter(isJsonMap).map((t: JsonMap) => ({
      menuId: whole(t.menuId),
      title: profileText(t.title),
      imageUrl: profileText(t.imageUrl),
      textColor: CommonUtil.hexToColor(profileText(t.textColor)) === undefined ? undefined : profileText(t.textColor),
    }));
    const first = templates.findIndex((t) => t.menuId === menuId);
    if (first <= 0) return templates;
    return [templates[first], ...templates.slice(0, first), ...templates.slice(first + 1)];
  },

  /** The price of one dose in fen from the price reply. */
  priceFen(reply: JsonMap): number {
    return (
      whole(reply.totalPrice) +
      whole(reply.protocolFee) +
      whole(reply.processFee) +
      whole(reply.treatmentFee) -
      whole(reply.pharmacyDiscount) -
      whole(reply.protocolFeeDiscount) -
      whole(reply.processFeeDiscount)
    );
  },

  /** The yuan text of a price in fen: 1200 gives "12", 1250 gives "12.5". */
  yuan(fen: number): string {
    return toStringAsCurrency(fen / 100);
  },

  /** What the formula treats: its poster text, else its indications "A，B及C". */
  indications(formula: JsonMap): string {
    const info = formula.protocolInfo;
    if (isJsonMap(info) && typeof info.posterIntroduce === 'string' && info.posterIntroduce !== '') {
      return info.posterIntroduce;
    }
    const questionnaire = formula.questionnaire;
    if (!isJsonMap(questionnaire) || !Array.isArray(questionnaire.motivations)) return '';
    const items = questionnaire.motivations.map(profileText).filter((t) => t !== '');
    if (items.length <= 1) return items[0] ?? '';
    return `${items.slice(0, -1).join('，')}及${items[items.length - 1]}`;
  },

  /** The gap above "扫码找我开方": 12 up to 26 characters of indications, 2 beyond. */
  scanGap(indications: string): number {
    return Array.from(indications).length <= 26 ? 12 : 2;
  },
};
