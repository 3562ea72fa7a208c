import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/core/config';
import { useTheme } from '@/ui/theme';

export interface NotFoundIllustrationProps {
  width: number;
  height: number;
}

// Drawn on a 555 × 974 grid: "4", a grinning face for the 0, "4"; a cable runs from the face
// down to the bottom edge, and an unplugged plug hangs on its cable from the top edge.
const DIGIT_FOUR = 'M0 -110 L-70 30 L40 30 M25 -110 L25 110';

/** The "404" drawing of a missing thread, in the text colour. */
export default function NotFoundIllustration({ width, height }: NotFoundIllustrationProps) {
  const { color } = useTheme();
  const ink = color[Color.Text];
  return (
    <Svg testID="thread-not-found-illustration" width={width} height={height} viewBox="0 0 555 974">
      {/* The plug's cable from the top edge, and the plug with its two pins. */}
      <Path
        d="M277 0 C277 90 240 140 277 230 L277 300"
        stroke={ink}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={242} y={300} width={70} height={80} rx={12} fill={ink} />
      <Rect x={252} y={380} width={12} height={36} rx={4} fill={ink} />
      <Rect x={290} y={380} width={12} height={36} rx={4} fill={ink} />
      {/* The digits. */}
      <Path
        d={DIGIT_FOUR}
        transform="translate(95 580)"
        stroke={ink}
        strokeWidth={26}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d={DIGIT_FOUR}
        transform="translate(475 580)"
        stroke={ink}
        strokeWidth={26}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {/* The face: head, eyes, a wide grin with teeth, and its socket at the chin. */}
      <Circle cx={277} cy={580} r={100} stroke={ink} strokeWidth={14} fill="none" />
      <Circle cx={242} cy={550} r={14} fill={ink} />
      <Circle cx={312} cy={550} r={14} fill={ink} />
      <Path
        d="M217 595 Q277 665 337 595 Z"
        stroke={ink}
        strokeWidth={10}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M247 603 L247 625 M277 607 L277 632 M307 603 L307 625"
        stroke={ink}
        strokeWidth={6}
      />
      <Rect x={262} y={676} width={30} height={24} rx={6} fill={ink} />
      {/* The face's cable down to the bottom edge. */}
      <Path
        d="M277 700 C277 790 330 830 300 900 L290 974"
        stroke={ink}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
