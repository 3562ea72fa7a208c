/** One card of the information screen's link and donation lists. */
export interface LinkViewGroupItem {
  title: string;
  /** Under the heading; a donation card shows its wallet address here. */
  description: string;
  actionText: string;
  /** The address the action opens; a donation card holds its wallet address. */
  data: string;
  /** The SVG document of the card's icon. */
  xml: string;
  /** Runs instead of opening `data`. */
  onActionPress?: () => void;
}
