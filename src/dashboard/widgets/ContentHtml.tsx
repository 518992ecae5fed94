import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { linkOpener } from '../../platform/linkOpener';
import { useWindowWidth } from '../../ui/theme/breakpoints';
import { FontFamily, Theme } from '../../ui/theme/theme';

// Content HTML is text. The renderer builds native views from it and never runs script; these
// tags are dropped before rendering so nothing is fetched either (an <img> would be loaded, an
// <iframe> or <object> framed), and <base>/<link>/<meta> cannot change how addresses resolve.
const IGNORED_TAGS = [
  'img',
  'picture',
  'source',
  'iframe',
  'frame',
  'video',
  'audio',
  'track',
  'svg',
  'object',
  'embed',
  'canvas',
  'link',
  'meta',
  'base',
  'script',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

const TEXT_FACE = FontFamily['semi-bold'];
// The bold face is the family; a weight on top of it would be synthesised bolder still.
const body = {
  fontFamily: TEXT_FACE,
  fontSize: 15,
  fontWeight: 'normal',
  textAlign: 'left',
  textAlignVertical: 'center',
  color: Theme.BODY_TEXT,
} as const;
const tagsStyles: MixedStyleRecord = { p: body, b: body, body };
const systemFonts = [...defaultSystemFonts, TEXT_FACE];

// The renderer's own link press opens any address, scripts included; links go through the
// link opener and its allow-list instead.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void linkOpener.open(href);
    },
  },
};

interface ContentHtmlProps {
  html: string;
  /** Width taken by the card's edges and the list's gaps, subtracted from the window width. */
  inset?: number;
}

/** A text block of content HTML: paragraphs, bold, links. Loaded only when one is drawn. */
export default function ContentHtml({ html, inset = 0 }: ContentHtmlProps) {
  const width = useWindowWidth();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset)}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      enableCSSInlineProcessing={false}
    />
  );
}
