// The hinged entrance or interior door with its five hardware variants.
import { Axis3, Vec3 } from '../engine/vectors';
import { PartLabel } from '../part_label';
import { type Kit, ModelMaterials as M, radians } from './kit';
import { _pullBar } from './opening_models';

/** A door leaf in its frame, turning up to 82° about its hinge-side edge, lock edge toward +z. */
export function buildHingedDoor(kit: Kit, t: number): void {
  const W = kit.width(0.95, 0.7, 1.4);
  const H = kit.height(2.1, 1.9, 2.6);
  const v = kit.variant;
  const hidden = v === 'hidden';
  const concealed = hidden || v === 'recessed';
  const xl = -W / 2 + 0.06;
  const xr = W / 2 - 0.06;
  // A 3 mm gap on each side separates the leaf from the frame bars, so the default leaf is 0.824
  // wide in an opening of 0.83.
  const a = xl + 0.003;
  const b = xr - 0.003;
  const hx = b - 0.075;
  const builder = kit.builder;

  kit.box(M.wall, -W / 2 - 0.45, 0, -0.1, -W / 2, H + 0.3, 0.1);
  kit.box(M.wall, W / 2, 0, -0.1, W / 2 + 0.45, H + 0.3, 0.1);
  kit.box(M.wall, -W / 2, H, -0.1, W / 2, H + 0.3, 0.1);
  kit.box(kit.frame, -W / 2, 0, -0.05, xl, H, 0.05);
  kit.box(kit.frame, xr, 0, -0.05, W / 2, H, 0.05);
  kit.box(kit.frame, xl, H - 0.06, -0.05, xr, H, 0.05);
  // The threshold is 0.012 high and the leaf starts at 0.018, which leaves 6 mm for the leaf to
  // swing over it.
  kit.box(M.lightMetal, xl, 0, -0.05, xr, 0.012, 0.05, PartLabel.threshold);

  // The pivot is the hinge-side edge on the front face, not the middle of the leaf's thickness.
  // The back corner therefore swings toward the opening, to about a + 0.059 at 82°, instead of
  // into the frame bar. Solids and callouts added in the callback turn together; those outside
  // stay fixed.
  builder.rotated(Axis3.y, new Vec3(a, 0, 0.05), radians(-82 * t), () => {
    kit.box(kit.frameShade(0.82), a, 0.018, -0.01, b, H - 0.063, 0.05, hidden ? PartLabel.pushToOpen : undefined);
    // The plate stands 2 mm out of the lock edge and so stays within the 3 mm gap to the frame.
    kit.box(M.lightMetal, b - 0.001, 0.92, 0.005, b + 0.002, 1.12, 0.035, PartLabel.lock);
    _doorHardware(kit, 1, hx, 0.05);
    _doorHardware(kit, -1, hx, -0.01);
    builder.callout(hidden ? PartLabel.pushToOpen : PartLabel.handle, new Vec3(hx, 1.02, 0.09), -0.45);
    // The hidden door has no hardware to point at, so its marker sits on the lock edge. The smart
    // lock's marker sits on the key surface: 0.05 + 0.008 for the body + 0.002 for the keys =
    // 0.06.
    const lockAt = hidden ? new Vec3(b, 0.97, 0.05) : v === 'smart_lock' ? new Vec3(hx, 1.22, 0.06) : new Vec3(hx, 0.89, 0.06);
    builder.callout(PartLabel.lock, lockAt, -0.7);
  });

  for (const y0 of [0.22, H / 2 - 0.05, H - 0.38]) {
    if (concealed) {
      kit.box(M.lightMetal, a - 0.0025, y0, 0, a, y0 + 0.1, 0.04, PartLabel.hinges);
    } else {
      // With radius 0.011 the tube spans z 0.05 to 0.072 and ends 2 mm short of the leaf edge, so
      // it rests against the front plane without cutting into the leaf.
      builder.tube(new Vec3(a - 0.013, y0, 0.061), new Vec3(a - 0.013, y0 + 0.1, 0.061), M.lightMetal, 0.011, { part: PartLabel.hinges });
    }
  }
  // H − 0.33 is mid-height of the top hinge, which runs from H − 0.38 to H − 0.28.
  builder.callout(PartLabel.hinges, new Vec3(a - 0.013, H - 0.33, 0.07), -0.5);
  builder.callout(PartLabel.threshold, new Vec3(b - 0.2, 0.012, 0.05), -0.2, { pitch: 0.5 });
}

/** The hardware of one leaf face for the kit's variant; `side` +1 is the front face, −1 the back; x is the handle axis, z the face. */
function _doorHardware(kit: Kit, side: number, x: number, z: number): void {
  // Measures outward from the face: 0.04 gives 0.09 on the front and −0.05 on the back. On the
  // back face the two z values passed to a box therefore run downward.
  const out = (distance: number) => z + side * distance;
  // The neck begins 0.008 off the face, so the caller has to draw a plate of that thickness
  // beneath it, as the rose and the smart lock body are. The bar reaches 0.125 toward the hinge
  // side and 0.012 past the axis.
  const lever = (y: number) => {
    kit.box(M.lightMetal, x - 0.008, y - 0.008, out(0.008), x + 0.008, y + 0.008, out(0.04), PartLabel.handle);
    kit.box(M.lightMetal, x - 0.125, y - 0.009, out(0.04), x + 0.012, y + 0.009, out(0.056), PartLabel.handle);
  };
  switch (kit.variant) {
    case 'pull_bar':
      _pullBar(kit, side, x, 1.12, z, 0.6);
      kit.box(M.lightMetal, x - 0.017, 0.69, z, x + 0.017, 0.75, out(0.006), PartLabel.lock);
      break;
    case 'recessed':
      kit.box(M.darkMetal, x - 0.022, 0.92, z, x + 0.022, 1.12, out(0.002), PartLabel.handle);
      kit.box(M.lightMetal, x - 0.013, 0.86, z, x + 0.013, 0.886, out(0.004), PartLabel.lock);
      break;
    case 'hidden':
      break;
    case 'smart_lock':
      kit.box(M.darkMetal, x - 0.034, 0.96, z, x + 0.034, 1.29, out(0.008), PartLabel.lock);
      lever(1.02);
      // The pad starts on the outer surface of the lock body, which is why it gets out(0.008) and
      // not the face itself.
      if (side === 1) _keypad(kit, side, x, 1.22, out(0.008));
      break;
    // Takes the lever and any other code not listed above, so an unknown variant still gets a
    // complete set of hardware.
    default:
      kit.box(M.lightMetal, x - 0.026, 0.994, z, x + 0.026, 1.046, out(0.008), PartLabel.handle);
      lever(1.02);
      kit.box(M.lightMetal, x - 0.017, 0.86, z, x + 0.017, 0.92, out(0.006), PartLabel.lock);
  }
}

/** The smart lock's twelve keys, four rows of three, standing off the plane z toward `side`. */
function _keypad(kit: Kit, side: number, x: number, centreY: number, z: number): void {
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 3; j++) {
      const cx = x + (j - 1) * 0.017;
      // Row 0 is the top one: with centreY = 1.22 the rows lie at 1.2455, 1.2285, 1.2115 and
      // 1.1945. Keys 0.011 wide on a pitch of 0.017 leave 6 mm between them.
      const cy = centreY - (i - 1.5) * 0.017;
      kit.box(M.lightMetal, cx - 0.0055, cy - 0.0055, z, cx + 0.0055, cy + 0.0055, z + side * 0.002, PartLabel.lock);
    }
  }
}
