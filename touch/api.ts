// What the host's windows and the PC-look windows may use of the touch kit: types only. A window is handed
// the layer and the send function when it is made and reaches every kit service through the layer.

export type { PickItem, PickRequest } from "./hud/tips/pickList";
export type { HintAnchor } from "./hud/tips/tips";
export type { TouchLayer, TouchLayerOptions } from "./layer/layer";
export type { AutoPanelModel, AutoSettings } from "./panels/auto/autoRules";
export type { SupportPanelModel, SupportSettings } from "./panels/auto/supportRules";
export type { CellItem, InventoryModel } from "./panels/inventory/inventoryView";
export type {
  BundleSpec,
  ItemAction,
  ItemCompare,
  ItemHead,
  TargetKind,
  TargetOffer,
} from "./panels/itemActions/itemActionFlow";
export type {
  LoadoutSlot,
  RecordInfo,
  RecordReward,
  RecordsHandlers,
  RecordsModel,
  RecordTier,
} from "./panels/records/recordsModel";
export type {
  BankItem,
  ItemBankOptions,
  ItemBankUpdate,
  OddsEntry,
  PityEntry,
  ShopOptions,
  ShopProduct,
  ShopUpdate,
} from "./panels/shop/shopRules";
export type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "./panels/upgrade/upgradeModel";
export type { ChoiceEntry, ChoiceSpec } from "./sheets/choiceList";
export type { ClassicSheetSpec } from "./sheets/classicSheetHost";
export type { ColourSpec } from "./sheets/colourPicker";
export type { QuestionField, QuestionHandle, QuestionSpec } from "./sheets/question";
export type { TextInputSpec } from "./sheets/textInput";
