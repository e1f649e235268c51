import { CommonConfig } from '../framework/CommonConfig';
import type { TableRow } from '../framework/TExcel';
import { derived, lacking, list, num, recordClass, text } from './recordClass';

/** The soccer mode draws its own flag images, named with its prefix; tested at every read. */
function flagIcon(column: string) {
  return derived((row: TableRow) => {
    const icon = row[column] as string;
    const pre = CommonConfig.CurPluginPre;
    return pre.includes('rerivirozad') ? `${pre}${icon}` : icon;
  });
}

/** Rows of `background`: the images that tile a battle background, its shadow and walkable range. */
export const BackgroundConfig = recordClass('background', 'BgNo', {
  existKey: false,
  getters: {
    BgNo: text(),
    BgImage: list<string[]>(),
    // The soccer pitch sets four background pieces; the table holds one list for all of them.
    BgImage2: list<string[]>('BgImage'),
    BgImage3: list<string[]>('BgImage'),
    BgImage4: list<string[]>('BgImage'),
    ShadowImg: text(),
    TopY: num(),
    PlayerPosY: num(),
  },
});

/** Rows of `levelFlag`: icon sets of the flags on the level strips. */
export const LevelFlagConfig = recordClass('levelFlag', 'ID', {
  existKey: false,
  noLeadingBlank: true,
  getters: {
    Id: num('ID'),
    PassIcon: flagIcon('PassIcon'),
    PassingIcon: flagIcon('PassingIcon'),
    DispassIcon: flagIcon('DispassIcon'),
    PassingIconChoice: text(),
  },
});

/** Rows of `map`: the soccer pitches. */
export const MapConfig = recordClass('map', 'ID', {
  existKey: false,
  getters: { Id: num('ID'), Name: text(), PreafbPath: text() },
});

/** Rows of `floorPiece`: a floor node's image under each soccer background, one column per `BgNo`. */
export const FloorPieceConfig = recordClass('floorPiece', 'PieceID', {
  existKey: true,
  getters: { Id: text('PieceID'), oDataItem: derived((row: TableRow) => row) },
});

/** Rows of `popup`, the soccer role pop-up; the game ships no such table and never binds this class. */
export const PopUpConfig = recordClass('popup', 'ID', {
  existKey: true,
  noLeadingBlank: true,
  getters: {
    ID: lacking(num()),
    Name: lacking(text()),
    PreafbPath: lacking(text()),
    RoleID: lacking(num()),
  },
});
