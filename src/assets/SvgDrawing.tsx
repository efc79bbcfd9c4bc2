import React from 'react';

import { SvgXml } from './lazyViews';

/** An own drawing from its text, filling its box. */
export function SvgDrawing({ xml }: { xml: string }) {
  return <SvgXml xml={xml} width="100%" height="100%" />;
}
