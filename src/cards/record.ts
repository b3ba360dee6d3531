// The card record the host hands the card page, one card detail, never wrapped in a reply envelope.

export interface CardRecord {
  /** Course code (cfa-1 ... cpa-1): the colour class of the title bar, sub-title and answer badge. */
  cssClassName?: string | null;
  titleHtml?: string | null;
  subTitleHtml?: string | null;
  /** The prompt: the front face's content. */
  cardTips?: string | null;
  /** The answer: the back face's content. */
  cardResult?: string | null;
  cardId?: number;
  cardDetailId?: number;
  cardDetailName?: string;
  card_detail_order?: number;
  /** Set by the page from its URL, whatever the host sent under this name. */
  randomShow?: boolean;
}
