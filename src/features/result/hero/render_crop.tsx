import { useRef, useState } from 'react';
import type { HotspotBox } from '../../generation/data/hotspot_box';
import { cropLayout } from './crop_layout';
import { useBoxSize } from '../../../ui/use_box_size';
import './render_crop.css';

export interface RenderCropProps {
  /** The variant's picture. */
  image: string;
  /** The photo's width over its height. */
  aspectRatio: number;
  box: HotspotBox;
  /** Room around the box on each side, as a fraction of the box's own size. */
  margin: number;
  /** A thin frame exactly around the box. */
  outline: boolean;
  testId?: string;
}

/** One construction cut out of a styled picture around its box; fills the box its parent gives it. */
export function RenderCrop({ image, aspectRatio, box, margin, outline, testId }: RenderCropProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const [failed, setFailed] = useState<string | null>(null);
  const measured = size.width > 0 && size.height > 0;
  const layout = measured ? cropLayout(size, aspectRatio, box, margin) : null;
  return (
    <div ref={ref} className="render-crop" data-testid={testId} aria-hidden="true">
      {layout && failed !== image && (
        <img
          className="render-crop__picture"
          src={image}
          alt=""
          draggable={false}
          onError={() => setFailed(image)}
          style={{ left: layout.left, top: layout.top, width: layout.scale, height: layout.scale / aspectRatio }}
        />
      )}
      {layout && outline && (
        <div className="render-crop__outline" style={{ left: layout.box.left, top: layout.box.top, width: layout.box.width, height: layout.box.height }} />
      )}
    </div>
  );
}
