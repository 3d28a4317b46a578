import type { DateTime } from '@/backend_api_model/engine';
import type { AnnualLeaveBalanceDto } from '@/backend_api_model/requests/annual_leave_balance_dto';

/** The employee's annual leave in days. */
export class AnnualLeaveBalance {
  constructor(
    /** Days per year. */
    readonly entitlement: number | null,
    /** Local midnight of the day accumulation started. */
    readonly accumulationStartDate: DateTime | null,
    readonly balance: number,
    readonly reservedDays: number,
    readonly availableBalance: number,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: AnnualLeaveBalanceDto): AnnualLeaveBalance {
    return new AnnualLeaveBalance(
      dto.entitlement ?? null,
      dto.accumulationStartDate?.toDateTime() ?? null,
      dto.balance,
      dto.reservedDays,
      dto.availableBalance,
    );
  }
}
