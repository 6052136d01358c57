export interface HtmlViewProps {
  readonly html: string;
  readonly contentWidth: number;
  readonly baseStyle: {
    readonly fontSize: number;
    readonly lineHeight: number;
    readonly color: string;
  };
  /** A tapped link's address, as written in the HTML. */
  readonly onLinkPress: (href: string) => void;
}
