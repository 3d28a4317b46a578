// Material procurement wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { ProjectDetailsDto } from './project_details_dto';

export * from './project_details_dto';

export const procurementModels: WireTypeList = [ProjectDetailsDto];
