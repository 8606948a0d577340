import { ChangeNotifier } from '@/state/change_notifier';
import type { MedicalCaseLabel } from '../model/medical_case_label';
import type { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';

/** Every tag of the doctor, for the tag chooser. */
export class MedicalCaseTagBloc extends ChangeNotifier {
  tags: MedicalCaseLabel[] = [];

  constructor(private readonly repository: MedicalCaseTagRepository) {
    super();
  }

  /** Replaces the tags with the server's list; a failure reaches the caller and changes nothing. */
  async loadData(): Promise<void> {
    const tags = await this.repository.getAllLabelList();
    if (this.disposed) return;
    this.tags = tags;
    this.notifyListeners();
  }

  /** Creates a tag; the list is not reloaded here. */
  async add({ name }: { name: string }): Promise<void> {
    await this.repository.add(name);
  }
}
