/**
 * Defines the requests the customer holder accepts, told apart by class and carrying their input
 * in read-only fields. Nothing is checked here: empty registration fields are caught later by the
 * holder. Most fields are neighbouring strings passed by position, so two swapped arguments still
 * compile and the order at each call must follow the constructor.
 */
export abstract class UsersEvent {}

export class GetUser extends UsersEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class RegisterUser extends UsersEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly email: string,
    readonly phone: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
}

export class UpdateUser extends UsersEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly address: string,
    readonly landmark: string,
    readonly city: string,
    readonly country: string,
    readonly state: string,
    readonly pinCode: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class ChangePassword extends UsersEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/** The primary shipping address; the same nine fields as `AddShipping`. */
export class UpdateShipping extends UsersEvent {
  /**
   * The order differs from `UpdateUser`: the third value is an alternate number here and an
   * address there, so argument lists cannot be carried over.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly alternateNumber: string,
    readonly address1: string,
    readonly address2: string,
    readonly landmark: string,
    readonly phone: string,
    readonly email: string,
    readonly pinCode: string,
  ) {
    super();
  }
}
