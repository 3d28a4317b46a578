// Wire model foundation wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { Address } from './address';
import { Aggregate } from './aggregate';
import { BadRequestResult } from './bad_request_result';
import { Country } from './country';
import { Currency } from './currency';
import { DataManagerRequest } from './data_manager_request';
import { ErrorCatalogDto } from './error_catalog_dto';
import { ErrorCatalogEntryDto } from './error_catalog_entry_dto';
import { ErrorKey } from './error_key';
import { JsonResult } from './json_result';
import { MetadataPropertyDto } from './metadata_property_dto';
import { NotFoundResult } from './not_found_result';
import { OnDemandGroupInfo } from './on_demand_group_info';
import { Point2D } from './point2_d';
import { Religion } from './religion';
import { ResourceMetadataDto } from './resource_metadata_dto';
import { SearchFilter } from './search_filter';
import { Sort } from './sort';
import { StringStringValuesKeyValuePair } from './string_string_values_key_value_pair';
import { SupportedLanguageDto } from './supported_language_dto';
import { SystemConfigDto } from './system_config_dto';
import { SystemInfoDto } from './system_info_dto';
import { UnauthorizedResult } from './unauthorized_result';
import { WhereFilter } from './where_filter';

export * from './address';
export * from './aggregate';
export * from './bad_request_result';
export * from './country';
export * from './currency';
export * from './data_manager_request';
export * from './error_catalog_dto';
export * from './error_catalog_entry_dto';
export * from './error_key';
export * from './error_key_groups';
export * from './json_result';
export * from './metadata_property_dto';
export * from './not_found_result';
export * from './on_demand_group_info';
export * from './point2_d';
export * from './religion';
export * from './resource_metadata_dto';
export * from './search_filter';
export * from './sort';
export * from './string_string_values_key_value_pair';
export * from './supported_language_dto';
export * from './system_config_dto';
export * from './system_info_dto';
export * from './unauthorized_result';
export * from './where_filter';

/**
 * Entries stand in alphabetical order by wire name, and registered_types.test.ts compares this
 * list with its own table name by name. A new model therefore needs a row at the same position
 * there and a higher count than the present 24. The enum classes ErrorKey and Religion sit among
 * the models and count towards that total. error_key_groups is exported above but has no entry
 * here. session_ending_error_keys is neither exported nor listed: its names are needed before the
 * wire models are loaded, and importing them through this index would pull in every model imported
 * above.
 */
export const foundationModels: WireTypeList = [
  Address,
  Aggregate,
  BadRequestResult,
  Country,
  Currency,
  DataManagerRequest,
  ErrorCatalogDto,
  ErrorCatalogEntryDto,
  ErrorKey,
  JsonResult,
  MetadataPropertyDto,
  NotFoundResult,
  OnDemandGroupInfo,
  Point2D,
  Religion,
  ResourceMetadataDto,
  SearchFilter,
  Sort,
  StringStringValuesKeyValuePair,
  SupportedLanguageDto,
  SystemConfigDto,
  SystemInfoDto,
  UnauthorizedResult,
  WhereFilter,
];
