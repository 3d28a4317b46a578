/*
 * Checks how the material, store, drawing, template and task tree models travel through the
 * standard serializers. Small body builders supply required-only JSON, and tables of cases extend
 * or damage those bodies. The first two groups compare the written text with an exact string, so
 * key order and left-out keys count. The last group covers single values, enum fallbacks, the
 * failure texts for missing fields, nested builders and equality.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { GetEmployeeActiveSiteQueryResponse } from '../attendance/get_employee_active_site_query_response';
import { DateTime } from '../engine';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { MaterialCompositeDto, MaterialCompositeDtoBuilder } from './material_composite_dto';
import { MaterialDto } from './material_dto';
import { MeasurementUnitDto } from './measurement_unit_dto';
import { ProjectDetailsDto } from './project_details_dto';
import { ProjectTaskTreeItemDto } from './project_task_tree_item_dto';
import { QsDrawingDto } from './qs_drawing_dto';
import { QsDrawingItemDto, QsDrawingItemDtoBuilder } from './qs_drawing_item_dto';
import { QsItemType } from './qs_item_type';
import { QsTemplateDto } from './qs_template_dto';
import { QsTemplateItemDto, QsTemplateItemDtoBuilder } from './qs_template_item_dto';
import { SiteStoreDto } from './site_store_dto';
import { StoreInventoryBalanceDto } from './store_inventory_balance_dto';
import { StoreInventoryTransactionDto } from './store_inventory_transaction_dto';
import { materialCompositeJson } from './test_fixtures';

const { read, writeText, roundTrip } = wireHelpers(standardSerializers);

/**
 * Both flags are false on purpose: a writer that dropped falsy values would lose them. The
 * optional keeper and notes are declared last, so the full case can simply append them.
 */
const storeJson = (): Json => ({
  id: 'store-1',
  siteId: 'site-1',
  name: 'Main store',
  code: 'MS',
  isPrimary: false,
  isActive: false,
});

/**
 * The required members only, with a negative delta so that the sign is covered too. createdAtUtc
 * is declared after the optional requestId and reason, which is why the full case removes it and
 * adds it again behind them.
 */
const transactionJson = (): Json => ({
  id: 'tx-1',
  materialId: 'mat-1',
  materialName: 'Cement',
  materialUnit: 'bag',
  transactionType: 'reservationRelease',
  quantityDelta: -12.5,
  onHandAfter: 40,
  reservedAfter: 2.5,
  createdAtUtc: '2024-05-01T08:00:00.000Z',
});

/**
 * An order of 0 and a false flag are valid required values and must not be taken for unset ones.
 */
const drawingItemJson = (): Json => ({
  id: 'qi-1',
  projectId: 'prj-1',
  name: 'Columns',
  type: 'group',
  quantity: 14,
  hasChildren: true,
  expanded: false,
  order: 0,
  createdOnUtc: '2024-04-01T00:00:00.000Z',
});

const templateItemJson = (): Json => ({
  id: 'ti-1',
  name: 'Slab',
  type: 'item',
  hasChildren: false,
  expanded: false,
  order: 3,
  createdOnUtc: '2024-04-01T00:00:00.000Z',
});

/**
 * Unlike the drawing and template entries, this body has no createdOnUtc, because the task tree
 * model does not carry one.
 */
const treeItemJson = (): Json => ({
  id: 'tt-1',
  name: 'Level 3',
  type: 'group',
  quantity: 1,
  hasChildren: true,
  expanded: true,
  order: 2,
});

// Each body lists its keys in the model's declared order, since that is the order they are written
// in. The balance states 99 available although 40 on hand less 2.5 reserved is 37.5, which shows
// that the stored figure passes through and is not worked out again.
describe('round trips with every field set, key order kept', () => {
  it.each([
    ['MeasurementUnitDto', MeasurementUnitDto, { id: 'u-1', name: 'kg' }],
    [
      'MaterialDto',
      MaterialDto,
      { id: 'mat-1', name: 'Cement', unit: 'bag', category: 'Binders', price: 21.75 },
    ],
    ['MaterialCompositeDto', MaterialCompositeDto, materialCompositeJson()],
    ['SiteStoreDto', SiteStoreDto, { ...storeJson(), keeperEmployeeId: 'emp-9', notes: 'Gate B' }],
    [
      'StoreInventoryBalanceDto',
      StoreInventoryBalanceDto,
      {
        id: 'bal-1',
        siteId: 'site-1',
        storeId: 'store-1',
        storeName: 'Main store',
        materialId: 'mat-1',
        materialName: 'Cement',
        materialUnit: 'bag',
        onHandQuantity: 40,
        reservedQuantity: 2.5,
        availableQuantity: 99,
      },
    ],
    [
      'StoreInventoryTransactionDto',
      StoreInventoryTransactionDto,
      {
        ...without(transactionJson(), 'createdAtUtc'),
        requestId: 'mpr-1',
        reason: 'Line canceled',
        createdAtUtc: '2024-05-01T08:00:00.000Z',
        createdByEmployeeId: 'emp-3',
        createdByName: 'Store keeper',
      },
    ],
    [
      'QsDrawingDto',
      QsDrawingDto,
      {
        id: 'drw-1',
        name: 'Level 3 slab',
        revisionNumber: '03',
        status: 'inReview',
        approvedAt: '2024-04-20T12:00:00.000Z',
        createdOnUtc: '2024-04-01T00:00:00.000Z',
      },
    ],
    [
      'QsDrawingItemDto',
      QsDrawingItemDto,
      {
        id: 'qi-2',
        projectId: 'prj-1',
        templateItemId: 'ti-1',
        name: 'Column C1',
        type: 'item',
        unit: 'm3',
        quantity: 2.75,
        materialComposite: materialCompositeJson(),
        materialCompositeId: 'mc-1',
        parentId: 'qi-1',
        hasChildren: false,
        expanded: false,
        order: 1,
        createdOnUtc: '2024-04-01T00:00:00.000Z',
      },
    ],
    ['QsTemplateDto', QsTemplateDto, { id: 'tpl-1', name: 'Residential tower' }],
    [
      'QsTemplateItemDto',
      QsTemplateItemDto,
      {
        id: 'ti-2',
        name: 'Beam',
        type: 'item',
        unit: 'm3',
        materialComposite: materialCompositeJson(),
        materialCompositeId: 'mc-1',
        parentId: 'ti-1',
        hasChildren: false,
        expanded: true,
        order: 4,
        createdOnUtc: '2024-04-01T00:00:00.000Z',
      },
    ],
    ['ProjectDetailsDto', ProjectDetailsDto, { id: 'prj-1', name: 'Tower A' }],
    [
      'ProjectTaskTreeItemDto',
      ProjectTaskTreeItemDto,
      {
        id: 'tt-2',
        name: 'Formwork',
        type: 'item',
        unit: 'm2',
        quantity: 120.5,
        parentId: 'tt-1',
        hasChildren: false,
        expanded: false,
        order: 0,
        taskId: 'tsk-1',
        startDate: '2024-05-05T06:00:00.000Z',
        supervisorId: 'emp-1',
        supervisorName: 'Omar',
        foremanId: 'emp-2',
        foremanName: 'Hala',
        drawingSupervisorId: 'emp-3',
        drawingSupervisorName: 'Sami',
        materialConsumed: 0.5,
        manHours: 36.25,
        laborCount: 6,
      },
    ],
  ])('%s', (_, type, json) => {
    // JSON.stringify keeps insertion order for these keys, so two swapped fields would fail here
    // even though a deep comparison would accept them.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });
});

// A null for an optional member reads as unset and is left out on writing, whereas a null list
// reads as empty and is written as [].
describe('required-only bodies write exactly their required keys', () => {
  // Keys a model does not declare are ignored on reading and do not come back. The output order is
  // the model's own: a unit sent as name, symbol, id is written as id, name.
  it.each([
    [
      'MaterialDto',
      MaterialDto,
      { id: 'mat-1', name: 'Cement', unit: 'bag', price: null },
      '{"id":"mat-1","name":"Cement","unit":"bag"}',
    ],
    [
      'MaterialCompositeDto without items',
      MaterialCompositeDto,
      { id: 'mc-1', name: 'C30', unit: 'm3', items: null },
      '{"id":"mc-1","name":"C30","unit":"m3","items":[]}',
    ],
    ['SiteStoreDto with both flags false', SiteStoreDto, storeJson(), JSON.stringify(storeJson())],
    [
      'StoreInventoryTransactionDto',
      StoreInventoryTransactionDto,
      transactionJson(),
      JSON.stringify(transactionJson()),
    ],
    [
      'QsDrawingDto',
      QsDrawingDto,
      {
        id: 'd',
        name: 'n',
        revisionNumber: null,
        status: 'draft',
        approvedAt: null,
        createdOnUtc: '2024-04-01T00:00:00.000Z',
      },
      '{"id":"d","name":"n","status":"draft","createdOnUtc":"2024-04-01T00:00:00.000Z"}',
    ],
    [
      'QsDrawingItemDto',
      QsDrawingItemDto,
      { ...drawingItemJson(), materialComposite: null },
      JSON.stringify(drawingItemJson()),
    ],
    [
      'QsTemplateItemDto, passing over the drawing keys',
      QsTemplateItemDto,
      { ...templateItemJson(), quantity: 2, projectId: 'prj-1', templateItemId: 'ti-0', parentId: null },
      JSON.stringify(templateItemJson()),
    ],
    [
      'ProjectTaskTreeItemDto, passing over createdOnUtc',
      ProjectTaskTreeItemDto,
      {
        ...treeItemJson(),
        createdOnUtc: '2024-04-01T00:00:00.000Z',
        startDate: null,
        manHours: null,
        laborCount: null,
      },
      JSON.stringify(treeItemJson()),
    ],
    [
      'ProjectDetailsDto, passing over extra keys',
      ProjectDetailsDto,
      { id: 'p', code: 'P-1', name: 'n' },
      '{"id":"p","name":"n"}',
    ],
    [
      'MeasurementUnitDto, passing over extra keys',
      MeasurementUnitDto,
      { name: 'kg', symbol: 'kg', id: 'u' },
      '{"id":"u","name":"kg"}',
    ],
  ])('%s', (_, type, json, text) => {
    expect(roundTrip(json, type)).toBe(text);
  });
});

describe('values and failures', () => {
  it('reads integer quantities as reals and keeps a stored available quantity as sent', () => {
    // JSON has no separate form for whole and fractional numbers, so a price sent as 12 must be
    // accepted by a field that also takes 21.75.
    const material = read<MaterialDto>({ id: 'm', name: 'n', unit: 'u', price: 12 }, MaterialDto);
    expect(material.price).toBe(12);
    const item = read<ProjectTaskTreeItemDto>(
      { ...treeItemJson(), materialConsumed: 3 },
      ProjectTaskTreeItemDto,
    );
    expect(item.materialConsumed).toBe(3);
  });

  // An unset count and a count of 0 mean different things, so the writer has to test for absence
  // and not for a falsy value.
  it('writes a labour count of 0 and leaves an unset one out', () => {
    const item = read<ProjectTaskTreeItemDto>(treeItemJson(), ProjectTaskTreeItemDto);
    // The callback's void discards the result of the assignment, so the callback returns nothing.
    // The text is parsed again because the check concerns what is sent, not the value in memory.
    expect(
      JSON.parse(
        writeText(
          item.rebuild((b) => void (b.laborCount = 0)),
          ProjectTaskTreeItemDto,
        ),
      ).laborCount,
    ).toBe(0);
    // The item that was rebuilt above is still without a count, which also shows that rebuild
    // returns a new value and leaves its source alone.
    expect(JSON.parse(writeText(item, ProjectTaskTreeItemDto))).not.toHaveProperty('laborCount');
  });

  // The offset is applied and then dropped: 09:00 at +03:00 is held as 06:00 UTC.
  it('holds a task tree start date as a UTC date-time', () => {
    const item = read<ProjectTaskTreeItemDto>(
      { ...treeItemJson(), startDate: '2024-05-05T09:00:00+03:00' },
      ProjectTaskTreeItemDto,
    );
    // Equality goes through equals because the two are separate objects. Months count from 1 here,
    // so 5 is May, unlike in the JavaScript Date constructor.
    expect(item.startDate?.equals(DateTime.utc(2024, 5, 5, 6))).toBe(true);
  });

  // Enum texts match by exact case, so RESERVATIONRELEASE is not the known reservationRelease. The
  // fallback has two spellings: unknownDefaultOpenApi as its name in code and
  // unknown_default_open_api on the wire.
  it.each([
    [
      'a transaction type in another case',
      'RESERVATIONRELEASE',
      'unknownDefaultOpenApi',
      'unknown_default_open_api',
    ],
    ['a known transaction type', 'receipt', 'receipt', 'receipt'],
  ])('reads %s', (_, text, name, written) => {
    const tx = read<StoreInventoryTransactionDto>(
      { ...transactionJson(), transactionType: text },
      StoreInventoryTransactionDto,
    );
    expect(tx.transactionType.name).toBe(name);
    expect(JSON.parse(writeText(tx, StoreInventoryTransactionDto)).transactionType).toBe(written);
  });

  // The fallback also takes values that are not text, here the number 7 and false, so one odd enum
  // value does not fail the whole read.
  it.each([
    [
      'a drawing status',
      QsDrawingDto,
      { id: 'd', name: 'n', status: 7, createdOnUtc: '2024-04-01T00:00:00Z' },
      'status',
    ],
    ['a template entry type', QsTemplateItemDto, { ...templateItemJson(), type: 'section' }, 'type'],
    ['a drawing entry type', QsDrawingItemDto, { ...drawingItemJson(), type: false }, 'type'],
  ])('reads %s it does not know as the fallback and writes it back as such', (_, type, json, key) => {
    // The value first received is not kept: an entry type of section goes back out as the fallback
    // text.
    expect(JSON.parse(roundTrip(json, type))[key]).toBe('unknown_default_open_api');
  });

  // A required member that is absent and one that is null fail with the same message. The rows
  // include flags and an order number, for which false and 0 would have been accepted.
  it.each([
    ['SiteStoreDto', 'isActive', 'absent', SiteStoreDto, without(storeJson(), 'isActive')],
    ['SiteStoreDto', 'isActive', 'null', SiteStoreDto, { ...storeJson(), isActive: null }],
    ['QsTemplateDto', 'name', 'null', QsTemplateDto, { id: 't', name: null }],
    ['QsDrawingItemDto', 'order', 'absent', QsDrawingItemDto, without(drawingItemJson(), 'order')],
    ['QsDrawingItemDto', 'order', 'null', QsDrawingItemDto, { ...drawingItemJson(), order: null }],
    [
      'ProjectTaskTreeItemDto',
      'hasChildren',
      'absent',
      ProjectTaskTreeItemDto,
      without(treeItemJson(), 'hasChildren'),
    ],
    [
      'StoreInventoryTransactionDto',
      'transactionType',
      'absent',
      StoreInventoryTransactionDto,
      without(transactionJson(), 'transactionType'),
    ],
  ] as const)('%s fails to read with %s %s', (name, field, _how, type, json) => {
    // The expected text has two layers: the model's complaint about the field, wrapped in the
    // failure of the read as a whole.
    expect(errorOf(() => read(json, type))).toBe(failedRead(name, nullField(name, field)));
  });

  // The first row breaks a component inside the composite, which lacks its quantity; the second
  // breaks the composite itself, which lacks its unit.
  it.each([
    [
      'a composite',
      MaterialCompositeDto,
      { ...materialCompositeJson(), items: [{ materialId: 'm', materialName: 'n', materialUnit: 'u' }] },
    ],
    [
      'a drawing entry',
      QsDrawingItemDto,
      { ...drawingItemJson(), materialComposite: without(materialCompositeJson(), 'unit') },
    ],
  ])('fails %s whose nested composite does not read', (_, type, json) => {
    // Only the innermost complaint is matched, because the layers wrapped around it differ with
    // how deep the broken part sits.
    expect(() => read(json, type)).toThrow(/non-nullable field "(quantity|unit)"/);
  });

  // Nested builders are built before the outer model checks its own fields. The outer id is unset
  // here as well, yet the error names the composite.
  it.each([
    ['QsDrawingItemDto', () => new QsDrawingItemDtoBuilder()],
    ['QsTemplateItemDto', () => new QsTemplateItemDtoBuilder()],
  ])('%s reports a composite that cannot build even when its own fields are unset', (name, make) => {
    const b = make();
    // An empty builder fails on id, the first field it finds unset, and that is the inner text
    // expected below.
    b.materialComposite = new MaterialCompositeDtoBuilder();
    expect(errorOf(() => b.build())).toBe(
      nestedField(name, 'materialComposite', nullField('MaterialCompositeDto', 'id')),
    );
  });

  // The order of components is part of a composite's value, so the same components in another
  // order make a different one.
  it('tells composites with the same components in another order apart', () => {
    const a = read<MaterialCompositeDto>(materialCompositeJson(), MaterialCompositeDto);
    // reverse works in place, so the items are copied first; otherwise the comparison below would
    // depend on changing a itself.
    const b = a.rebuild((x) => void x.items.replace([...a.items].reverse()));
    expect(a.equals(b)).toBe(false);
    // The second read yields a separate object, so this holds only if equality compares contents
    // and not identity.
    expect(a.equals(read(materialCompositeJson(), MaterialCompositeDto))).toBe(true);
    // toBe compares identity, so reading an enum text must return the shared QsItemType member and
    // not a new object.
    expect(read<QsDrawingItemDto>(drawingItemJson(), QsDrawingItemDto).type).toBe(QsItemType.group);
  });

  it('fails the active-site answer whose work site lists a project without a name', () => {
    // Only the project list varies between the two calls, so the rest of the body is the same in
    // the good and the failing case.
    const answer = (projects: Json[]) => ({
      workSite: {
        id: 'site-1',
        name: 'North yard',
        address: {},
        workProjects: projects,
        timeZone: 'Asia/Riyadh',
        disableGeofencing: false,
      },
      geofencingRequired: true,
    });
    // The empty list comes first as a control: it shows that the body reads, so the failure below
    // must come from the project without a name.
    const ok = read<GetEmployeeActiveSiteQueryResponse>(answer([]), GetEmployeeActiveSiteQueryResponse);
    expect(ok.workSite?.workProjects).toEqual([]);
    // The project sits several levels down and each level adds its own text, so the check looks
    // for the inner message within the whole.
    expect(errorOf(() => read(answer([{ id: 'prj-1' }]), GetEmployeeActiveSiteQueryResponse))).toContain(
      nullField('ProjectDetailsDto', 'name'),
    );
  });
});
