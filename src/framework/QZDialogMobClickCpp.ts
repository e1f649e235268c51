import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Label } from '../engine/ui/Label';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { MobClickKestrix } from './MobClickKestrix';

/** Lines shown at most; the busiest events first. */
const MAX_LINES = 40;

/** The analytics statistics view of the debug dialog: how often each event and value was sent. */
export class QZDialogMobClickCpp extends Component {
  onLoad(): void {
    LanguageCommonKestrix.TranslateTree(this.node);
    this.node.getChildByName('BtnClose')?.on('click', () => this.node.destroy(), this);
    this.node.getChildByName('BtnReset')?.on(
      'click',
      () => {
        MobClickKestrix.ResetSimulation();
        this.Refresh();
      },
      this,
    );
    this.Refresh();
  }

  /** One line per event name and value: "name value ×count". */
  static Lines(): string[] {
    const lines: Array<{ text: string; n: number }> = [];
    const counts = MobClickKestrix.GetSimulationMap();
    for (const name of Object.keys(counts)) {
      const byValue = counts[name] ?? {};
      for (const value of Object.keys(byValue)) {
        const n = Number(byValue[value]) || 0;
        lines.push({ text: `${name} ${value} ×${n}`, n });
      }
    }
    lines.sort((a, b) => b.n - a.n);
    return lines.slice(0, MAX_LINES).map((l) => l.text);
  }

  Refresh(): void {
    const label = this.node.getChildByName('LabelList')?.getComponent(Label);
    if (label) label.string = QZDialogMobClickCpp.Lines().join('\n') || '-';
  }
}

registerClass('QZDialogMobClickCpp', QZDialogMobClickCpp);
