/*
 * Pins the procurement types the registry exposes by comparing procurementModels with a hand-kept
 * table of wire names and shapes. The same table drives the order check and the lookup tests, so
 * adding, removing or renaming a type means changing it as well. Lookups go through
 * standardSerializers, which proves that the types are registered there and not just exported.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { procurementModels } from '.';

// Subsystem 8 as the registry lists it, alphabetically.
const procurementTypes = [
  ['AddMaterialProcurementThreadMessageCommand', 'model'],
  ['CancelMaterialProcurementRequestCommand', 'model'],
  ['CreateMaterialProcurementDraftCommand', 'model'],
  ['DrawingStatus', 'enum'],
  ['HandoffMaterialProcurementTaskCommand', 'model'],
  ['LinkIncomingInvoiceToMaterialProcurementRequestCommand', 'model'],
  ['MarkMaterialProcurementTaskOnTheWayCommand', 'model'],
  ['MaterialCompositeDto', 'model'],
  ['MaterialCompositeItemDto', 'model'],
  ['MaterialDto', 'model'],
  ['MaterialProcurementDraftLineInput', 'model'],
  ['MaterialProcurementParticipantDto', 'model'],
  ['MaterialProcurementRequestDetailsDto', 'model'],
  ['MaterialProcurementRequestLineDto', 'model'],
  ['MaterialProcurementRequestListItemDto', 'model'],
  ['MaterialProcurementTaskDto', 'model'],
  ['MaterialProcurementThreadMessageDto', 'model'],
  ['MaterialProcurementThreadReadReceiptDto', 'model'],
  ['MeasurementUnitDto', 'model'],
  ['MprLineStatus', 'enum'],
  ['MprLineType', 'enum'],
  ['MprParticipantRole', 'enum'],
  ['MprProcurementTaskStatus', 'enum'],
  ['MprRequestStatus', 'enum'],
  ['MprThreadMessageType', 'enum'],
  ['ProjectDetailsDto', 'model'],
  ['ProjectTaskTreeItemDto', 'model'],
  ['QsDrawingDto', 'model'],
  ['QsDrawingItemDto', 'model'],
  ['QsItemType', 'enum'],
  ['QsTemplateDto', 'model'],
  ['QsTemplateItemDto', 'model'],
  ['ReceiveMaterialProcurementDeliveryCommand', 'model'],
  ['SiteStoreDto', 'model'],
  ['StoreInventoryBalanceDto', 'model'],
  ['StoreInventoryTransactionDto', 'model'],
  ['StoreInventoryTransactionType', 'enum'],
  ['SubmitMaterialProcurementRequestCommand', 'model'],
  ['UpdateMaterialProcurementDraftCommand', 'model'],
  ['UploadMaterialProcurementAttachmentRequest', 'model'],
] as const;

describe('registry: material procurement models', () => {
  // Comparing whole arrays checks length and position, so a missing, extra or moved type fails
  // here. The enum count is taken from the table, so it guards the shape column and not the
  // registry.
  it('lists the 40 types, 9 of them enum classes, in the registry order', () => {
    expect(procurementModels.map((t) => t.wireName)).toEqual(procurementTypes.map(([name]) => name));
    expect(procurementTypes.filter(([, shape]) => shape === 'enum')).toHaveLength(9);
  });

  // The shape column is checked through structured, which must be true for a model and false for
  // an enum.
  it.each(procurementTypes)('finds %s by its wire name and by its type', (name, shape) => {
    const serializer = standardSerializers.serializerForWireName(name);
    expect(serializer?.wireName).toBe(name);
    expect(serializer?.structured).toBe(shape === 'model');
    const type = procurementModels.find((t) => t.wireName === name);
    // Both routes must lead to the same serializer instance, because toBe compares identity and
    // not content.
    expect(standardSerializers.serializerForType(type as never)).toBe(serializer);
  });

  // List types are looked up by their full text, element type included. The check asks for
  // presence only, so further factories may be registered without failing it.
  it.each([
    'List<MaterialProcurementDraftLineInput>',
    'List<MaterialProcurementRequestLineDto>',
    'List<MaterialProcurementTaskDto>',
    'List<MaterialProcurementParticipantDto>',
    'List<MaterialProcurementThreadReadReceiptDto>',
    'List<MaterialProcurementThreadMessageDto>',
    'List<MaterialCompositeItemDto>',
    'List<ProjectDetailsDto>',
    'List<String>',
  ])('has a builder factory for %s', (type) => {
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });
});
