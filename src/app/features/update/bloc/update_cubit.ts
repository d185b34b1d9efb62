import { BaseCubit } from '@/common/bloc/base_cubit';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { makeUrlCall } from '@/app/utils/utility';
import type { UpdateState } from './update_state';

export class UpdateCubit extends BaseCubit<UpdateState> {
  /** Opens the app's store page outside the app; the outcome changes nothing here. */
  goToPlayStore(): void {
    makeUrlCall(new AppConfig().androidUpdateUrl).catch(() => debugPrint('The store page could not be opened'));
  }
}
