import {
  setHome,
  setHomeSignOut,
  StoryBlokEndpoints,
  type AppDispatch,
} from '../../../library';
import { StoryblokRepository } from './StoryblokRepository';

/**
 * Asks for both home contents at once, each stored as it arrives; a failed fetch stores nothing,
 * so whatever content is already shown stays.
 */
export function fetchHomeContents(dispatch: AppDispatch): void {
  const repository = StoryblokRepository.getInstance();
  void repository.getStoryBlok(StoryBlokEndpoints.HOMESIGNOUT).then((result) => {
    if (result.success) dispatch(setHomeSignOut(result.success));
  });
  void repository.getStoryBlok(StoryBlokEndpoints.HOME).then((result) => {
    if (result.success) dispatch(setHome(result.success));
  });
}
