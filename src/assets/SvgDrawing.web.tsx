import React, { useMemo } from 'react';

// The browser draws an SVG itself: as a picture of its own text the drawing
// needs no drawing library, which then stays out of a screen's first view.
// The box around it carries the label and the mirroring.
export function SvgDrawing({ xml }: { xml: string }) {
  const src = useMemo(() => `data:image/svg+xml,${encodeURIComponent(xml)}`, [xml]);
  return <img src={src} alt="" draggable={false} style={FILL} />;
}

const FILL = { width: '100%', height: '100%', display: 'block' } as const;
