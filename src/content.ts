/**
 * Every content table's schema. A JSON file under a content/ folder that no
 * entry here checks fails the tests, so no table ships unchecked.
 */
import type { ContentSchema } from './shell/content-schema'
import { launcherTable } from './shell/calculate/launcher'
import { guanyinCatalogue, huangdaxianCatalogue, mazuCatalogue, yuelaoCatalogue } from './geomantic/temple/catalogue'
import { articleFixture } from './library/article/article'
import { menVerses, originText, songTable, womenVerses, yearTable } from './chenggu/tables'
import { birthdayTable, idPortraitTable, phoneLuckTable, phonePortraitTable, plateLuckTable } from './geomantic/number/tables'

export const contentSchemas: ContentSchema[] = [
  launcherTable,
  huangdaxianCatalogue,
  guanyinCatalogue,
  mazuCatalogue,
  yuelaoCatalogue,
  phoneLuckTable,
  phonePortraitTable,
  plateLuckTable,
  idPortraitTable,
  birthdayTable,
  articleFixture,
  yearTable,
  menVerses,
  womenVerses,
  songTable,
  originText,
]
