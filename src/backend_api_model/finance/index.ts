// Finance wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { PaymentStatus } from './payment_status';

export * from './payment_status';

export const financeModels: WireTypeList = [PaymentStatus];
