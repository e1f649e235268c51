/*
 * Lays out the pour-water screen and wires its components together by node path. The paths start
 * at this prefab's root: CupMgr names btn_u plainly although that button is its sibling, and
 * text_actionNum is reached through btn_redo, so renaming or moving one of these nodes means
 * changing its ref too. CupMgr also receives the cup prefab itself, while btn_u and NodeMask take
 * their size from CUP, 86 by 260, and so follow any change to the cup. The guide and the video
 * offer start inactive; the offer's zIndex of 100 ranks it above the guide's 50.
 */
import { box, button, comp, label, node, Prefab, ref } from '../../../src/engine/resources/prefab';
import cup, { CUP } from './Cup.prefab';

/**
 * Size falls back to 34, as for Restart and Undo; Home and Tip pass 30 and the plus sign 64, all
 * in the same 60 px height.
 */
const caption = (text: string, size = 34) => ({ h: 60, text, size });

/**
 * The pour-water screen: level label, the board, restart and undo (with the count of moves to undo), home,
 * the extra-bottle button and its video offer, and the first level's guide.
 */
export default node(
  'LayerMain',
  {
    width: 750,
    height: 1334,
    components: [
      comp('LayerMain_pourwater', {
        cupMgr: ref('cupMgr', 'CupMgr'),
        text_level: ref('text_level', 'Label'),
        text_actionNum: ref('btn_redo/text_actionNum', 'Label'),
      }),
    ],
  },
  [
    box('bg', { w: 750, h: 1334, fill: '#22324a' }),
    label('text_level', { y: 540, w: 500, h: 80, text: 'level_1', size: 56 }),
    button('Btnhome', { x: -290, y: 600, w: 130, h: 80, fill: '#f0b429', label: caption('Home', 30) }),
    button('btn_tip', { x: 290, y: 600, w: 130, h: 80, fill: '#5c6f91', label: caption('Tip', 30) }),
    node('cupMgr', {
      y: -10,
      width: 750,
      height: 860,
      components: [comp('CupMgr', { pfb: new Prefab('pourwater/prefab/Cup', cup), btn_u: ref('btn_u') })],
    }),
    button('btn_u', { w: CUP.w, h: CUP.h, fill: '#e8f4ff', opacity: 70, label: caption('+', 64) }),
    button('btn_reset', { x: -200, y: -560, w: 220, h: 100, fill: '#3fa7d6', label: caption('Restart') }),
    button('btn_redo', { x: 200, y: -560, w: 220, h: 100, fill: '#59cd90', label: caption('Undo') }, [
      box('badge', { x: 100, y: 45, w: 56, h: 56, fill: '#e63946' }),
      label('text_actionNum', { x: 100, y: 45, w: 56, h: 56, text: '0', size: 32 }),
    ]),
    node('LayerBtnGuide', { zIndex: 50, active: false }, [
      box('NodeMask', { w: CUP.w, h: CUP.h, fill: '#fff6c8', opacity: 60 }),
      box('PourwaterGuide', { w: 60, h: 80, fill: '#ffd166', anchorY: 1 }),
      label('Tips1', { y: 430, w: 700, h: 70, text: 'Tap a cup to pick it up', size: 40 }),
      label('Tips2', { y: 430, w: 700, h: 70, text: 'Tap another cup to pour into it', size: 40, active: false }),
    ]),
    node('NodeADBottle', { zIndex: 100, width: 750, height: 1334, active: false }, [
      box('cover', { w: 750, h: 1334, fill: '#000000', opacity: 150, components: [comp('BlockInputEvents')] }),
      box('panel', { w: 560, h: 420, fill: '#f4f1de' }),
      label('LabelAdBottle', { y: 90, w: 500, h: 120, text: 'An extra bottle for this level?', size: 38 }),
      button('BtnAd', { y: -80, w: 300, h: 100, fill: '#e76f51', label: caption('▶ Video') }),
      button('BtnClose', { x: 240, y: 170, w: 70, h: 70, fill: '#6c757d', label: caption('X') }),
    ]),
  ],
);
