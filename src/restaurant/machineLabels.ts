/**
 * One label per machine over its place in the view: "工作中..." in red while it cooks, "交互做餐"
 * in green while it waits. Labels are made as machines appear and kept for the window's life;
 * when the day's scene goes, the window lets go of the machines so no label reads a destroyed node.
 */
import type { Camera } from 'three';
import type { Node3D } from '../engine/node';
import { SpeechBubble } from '../retail/customers/speechBubble';
import type { UINode } from '../ui/UINode';
import { UIText } from '../ui/UIText';
import { isWorking } from './kitchen';
import { MachineLabel } from './texts';

/** Labels stand this many units above the machine's projected point, at this size of a speech bubble. */
export const LABEL_RAISE = 20;
export const LABEL_SCALE = 0.55;

export class MachineLabels {
  readonly labels: SpeechBubble[] = [];
  private machines: readonly Node3D[] = [];

  constructor(private readonly layer: UINode) {}

  /** The machines in use now; labels are added while there are fewer than machines. */
  use(machines: readonly Node3D[]): void {
    this.machines = machines;
    while (this.labels.length < machines.length) {
      const label = SpeechBubble.take('RestaurantGame', 'NpcTip');
      label.view.setScale(LABEL_SCALE, LABEL_SCALE);
      label.attach(this.layer);
      this.labels.push(label);
    }
    this.labels.forEach((label, i) => {
      if (i >= machines.length) label.hide();
    });
  }

  /** The scene is gone: no machine to follow, every label hidden. */
  clear(): void {
    this.machines = [];
    for (const label of this.labels) label.hide();
  }

  /** Every frame: each label over its machine, in the colour of what the machine is doing. */
  frame(camera: Camera): void {
    this.machines.forEach((machine, i) => {
      const label = this.labels[i];
      const look = isWorking(machine) ? MachineLabel.working : MachineLabel.idle;
      // Rewritten only when the machine starts or stops: a text's style is not free to write.
      if (label.text !== look.text) {
        label.text = look.text;
        label.view.member('title', UIText).color = look.colour;
      }
      label.follow(camera, machine, LABEL_RAISE);
    });
  }
}
