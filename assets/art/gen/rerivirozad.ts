// Made by tools/gen-art.mjs from assets/art/art.tsv; icons of Fluent Emoji Flat (MIT) and Game Icons
// (CC BY 3.0), see CREDITS.md.
import type { ArtModule } from '../../../src/engine/render/ArtBook';

/**
 * Each rule's `match` is regular-expression source, so the doubled backslash yields `\d`:
 * "Floor2_bg1" fits the first rule, "player_b_hithead_3" the second, while "player_f_head_1" fits
 * neither because the letter stops at e. A name in a rule's `icons` must equal a key of the
 * `icons` table above it; the background rule lists none and carries a frame and four tint colours
 * instead.
 */
const art: ArtModule = {"icons":{"fe:slightly-smiling-face":{"w":32,"h":32,"shapes":[["#ffb02e",1,"M15.999 29.998c9.334 0 13.999-6.268 13.999-14c0-7.73-4.665-13.998-14-13.998C6.665 2 2 8.268 2 15.999s4.664 13.999 13.999 13.999",false],["#fff",1,"M10.42 16.224a4.206 4.206 0 1 0 0-8.411a4.206 4.206 0 0 0 0 8.411m11.148.077a4.244 4.244 0 1 0 0-8.489a4.244 4.244 0 0 0 0 8.49",false],["#402a32",1,"M11 15a3 3 0 1 0 0-6a3 3 0 0 0 0 6m10 0a3 3 0 1 0 0-6a3 3 0 0 0 0 6",false],["#402a32",1,"M10.4 18.2a1 1 0 0 1 1.4.2c.31.413 1.712 1.6 4.2 1.6s3.89-1.187 4.2-1.6a1 1 0 1 1 1.6 1.2c-.69.92-2.688 2.4-5.8 2.4s-5.11-1.48-5.8-2.4a1 1 0 0 1 .2-1.4",true]]}},"rules":[{"match":"rerivirozadbg\\d+|Floor\\d+_bg\\d+","icons":[],"ink":"#333","frame":"sky","tint":"#3f8a3a,#5fae4f,#bfe3f7,#6fb2e6","badge":"-"},{"match":"player_[a-e]_(?:head|attackhead|hithead)_\\d+","icons":["fe:slightly-smiling-face"],"ink":"#333","frame":"-","tint":"-","badge":"-"}]};

export default art;
