import { PageAppBar as SharedPageAppBar } from '@/components/page_app_bar';

/** '#rrggbb' as ARGB; anything else (such as 'transparent') as transparent. */
function fromHex(color: string): number {
  return /^#[0-9a-f]{6}$/i.test(color) ? (0xff000000 | parseInt(color.slice(1), 16)) >>> 0 : 0;
}

/**
 * The title bar for callers that still hand it colour strings; new code uses the one in
 * '@/components/page_app_bar', which takes ARGB numbers.
 */
export function PageAppBar(props: { background: string; foreground: string; title?: string; backTestID?: string }) {
  return <SharedPageAppBar {...props} background={fromHex(props.background)} foreground={fromHex(props.foreground)} />;
}
