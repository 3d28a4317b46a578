import { EmployeeAttendanceAssignmentType as WireAssignmentType } from '@/backend_api_model/attendance/employee_attendance_assignment_type';
import type { EmployeeAttendanceAssignmentDto } from '@/backend_api_model/attendance/employee_attendance_assignment_dto';

/** Where the employee clocks: the app's own kind, apart from the wire enumeration of the same name. */
export class EmployeeAttendanceAssignmentType {
  static readonly office = new EmployeeAttendanceAssignmentType('office');
  static readonly workSite = new EmployeeAttendanceAssignmentType('workSite');
  static readonly values: readonly EmployeeAttendanceAssignmentType[] = Object.freeze([
    EmployeeAttendanceAssignmentType.office,
    EmployeeAttendanceAssignmentType.workSite,
  ]);

  private constructor(readonly name: 'office' | 'workSite') {
    Object.freeze(this);
  }

  toString(): string {
    return `EmployeeAttendanceAssignmentType.${this.name}`;
  }
}

export class EmployeeAttendanceAssignment {
  constructor(
    readonly name: string,
    readonly type: EmployeeAttendanceAssignmentType,
  ) {
    Object.freeze(this);
  }

  /** Anything but an office (an unknown wire value too) is a work site. */
  static fromGenerated(dto: EmployeeAttendanceAssignmentDto): EmployeeAttendanceAssignment {
    return new EmployeeAttendanceAssignment(
      dto.name,
      dto.type === WireAssignmentType.office
        ? EmployeeAttendanceAssignmentType.office
        : EmployeeAttendanceAssignmentType.workSite,
    );
  }
}
