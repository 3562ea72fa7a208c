/** Width of one 16-bit unit of text, in layout units. */
export type LetterWidthOf = (unit: string) => number;

/** An advance this far past the width still fits: the layout rounds to fractions of a unit. */
const FIT_TOLERANCE = 0.05;

/** Units after which a line may break: hyphens and dashes. */
function isBreakAfter(code: number): boolean {
  return code === 0x2d || code === 0x2013 || code === 0x2014;
}

/** Units that break lines on their own: the ideographs and syllables of East Asian scripts. */
function isIdeograph(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/**
 * Counts the lines a text takes over a width as a browser lays it out: words move whole to the
 * next line when they do not fit, spaces at a line's end hang past it, and a word longer than
 * a line starts a line of its own and breaks between letters. Texts in different fonts may follow one another in one
 * paragraph; "\n" ends a line. Without a positive width nothing wraps.
 */
export class TextWrapper {
  private lineCount = 0;
  /** Width of the current line up to the last break opportunity, trailing spaces left out. */
  private lineWidth = 0;
  private spaceWidth = 0;
  /** Width of the letters since the last break opportunity. */
  private wordWidth = 0;
  private readonly canWrap: boolean;

  constructor(private readonly width: number) {
    this.canWrap = width > 0;
  }

  add(text: string, widthOf: LetterWidthOf): void {
    for (let index = 0; index < text.length; index++) {
      const code = text.charCodeAt(index);
      if (code === 10) {
        this.lineBreak();
        continue;
      }
      const advance = widthOf(text[index] as string);
      if (code === 0x20 || code === 0x09) {
        this.endWord();
        this.spaceWidth += advance;
        continue;
      }
      if (isIdeograph(code)) this.endWord();
      this.wordWidth += advance;
      if (isBreakAfter(code) || isIdeograph(code)) this.endWord();
    }
  }

  lineBreak(): void {
    this.endWord();
    this.lineCount++;
    this.lineWidth = 0;
    this.spaceWidth = 0;
  }

  /** The lines of everything added: at least one. */
  finish(): number {
    this.endWord();
    return this.lineCount + 1;
  }

  private fits(width: number): boolean {
    return !this.canWrap || width <= this.width + FIT_TOLERANCE;
  }

  private endWord(): void {
    if (this.wordWidth === 0) return;
    const width = this.lineWidth + this.spaceWidth + this.wordWidth;
    if (this.fits(width)) {
      this.lineWidth = width;
    } else if (this.fits(this.wordWidth)) {
      // The word moves whole to the next line.
      this.newLine();
      this.lineWidth = this.wordWidth;
    } else {
      // Wider than a line: it starts a line of its own and breaks between letters.
      if (this.lineWidth > 0 || this.spaceWidth > 0) this.newLine();
      const breaks = Math.ceil(this.wordWidth / this.width) - 1;
      this.lineCount += breaks;
      this.lineWidth = this.wordWidth - breaks * this.width;
    }
    this.spaceWidth = 0;
    this.wordWidth = 0;
  }

  private newLine(): void {
    this.lineCount++;
    this.lineWidth = 0;
    this.spaceWidth = 0;
  }
}
