/*
 * Checks that drawing recorded as commands and played back later gives the same result as drawing
 * directly. The main test paints one door scene twice, once straight onto a recording canvas and
 * once through the command canvas and its replay, and compares the recorded operations. The others
 * cover text measuring, which the command canvas passes to a function it is given, and a frame
 * holding an unknown op code.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../engine/recording_canvas';
import { Product3dParams } from '../product_3d_params';
import { CommandCanvas, replayCommands } from './command_canvas';
import { Product3dViewController } from './product_3d_view_controller';

/** Measures as the recording canvas does, so that both ways lay the markers out alike. */
const measure = (font: string, text: string) => {
  const canvas = new RecordingCanvas();
  canvas.font = font;
  return canvas.measureText(text);
};

describe('CommandCanvas', () => {
  it('paints, played back, exactly what was drawn on it: a door with its part markers', () => {
    const controller = new Product3dViewController({ modelKey: 'hinged_door', params: new Product3dParams({ frameColor: 0xff202020 }), showParts: true });
    controller.selectAt(1);
    const size = { width: 360, height: 300 };
    const direct = new RecordingCanvas();
    direct.setTransform(2, 0, 0, 2, 0, 0);
    direct.clearRect(0, 0, 360, 300);
    controller.paint(direct, size);

    const commands = new CommandCanvas(measure);
    commands.setTransform(2, 0, 0, 2, 0, 0);
    commands.clearRect(0, 0, 360, 300);
    controller.paint(commands, size);
    const frame = commands.take();
    const replayed = new RecordingCanvas();
    replayCommands(replayed, frame);

    // Makes sure the scene really contains text; without it the comparison would pass without
    // testing how strings are carried.
    expect(direct.ops.some((op) => op.op === 'text')).toBe(true);
    expect(replayed.ops).toEqual(direct.ops);
    // each text is written down once however often it is used
    expect(new Set(frame.strings).size).toBe(frame.strings.length);
    // Taking a frame also empties the canvas, so the next frame does not repeat the previous one's
    // commands.
    expect(commands.take().numbers).toHaveLength(0);
  });

  it('measures in the font in force, also after a restore', () => {
    const measured = vi.fn((font: string, text: string) => ({ width: font.length + text.length }));
    const commands = new CommandCanvas(measured);
    commands.font = '600 11px Onest';
    commands.save();
    commands.font = '10px sans-serif';
    commands.restore();
    // The restored font has 14 characters and the text 2, giving 16; the font set after save would
    // have given 15 + 2 = 17.
    expect(commands.measureText('12')).toEqual({ width: 16 });
    expect(measured).toHaveBeenCalledWith('600 11px Onest', '12');
    expect(commands.font).toBe('600 11px Onest');
  });

  it('ends a frame at an op code it does not know', () => {
    const replayed = new RecordingCanvas();
    // 0 replays as a save and 99 is unknown, so playback stops there and the 1 after it is never
    // read as an op.
    replayCommands(replayed, { numbers: Float64Array.of(0, 99, 1), strings: [] });
    expect(replayed.ops).toEqual([{ op: 'save' }]);
  });
});
