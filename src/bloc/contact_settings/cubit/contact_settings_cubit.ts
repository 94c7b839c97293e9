import { ContactSettings } from '../../../models/contact_settings';
import { Cubit } from '../../../platform/state/bloc';
import { SettingsRepository } from '../../../repository/settings_repository';

/** The contact settings; a failed fetch keeps the last record and fails the call. */
export class ContactSettingsCubit extends Cubit<ContactSettings> {
  constructor() {
    super(new ContactSettings());
  }

  async getContactSettings(): Promise<void> {
    this.emit(await new SettingsRepository().getContactSettings());
  }
}

/** A new cubit, asked for the contact settings at once; a failed fetch keeps the empty record. */
export function createContactSettings(): ContactSettingsCubit {
  const cubit = new ContactSettingsCubit();
  cubit.getContactSettings().catch(() => undefined);
  return cubit;
}
