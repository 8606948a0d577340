import { ImageGroup } from '@/widgets/image_group';
import sections from '@/report/sections/sections.module.css';
import styles from './followup_sections.module.css';

export interface TonguePhotoGroupsProps {
  readonly pics: readonly string[];
  readonly earlierPics: readonly string[];
  readonly niceSwitch: boolean;
  readonly newer: boolean;
}

/**
 * "舌苔照" with the follow-up's tongue photos and, when there are any, the earlier inquiry's beside them. Without
 * follow-up photos nothing is drawn.
 */
export function TonguePhotoGroups({ pics, earlierPics, niceSwitch, newer }: TonguePhotoGroupsProps) {
  if (pics.length === 0) return null;
  const groups: [string, readonly string[]][] = [['随访舌苔', pics]];
  if (earlierPics.length > 0) groups.push([niceSwitch ? '咨询舌苔' : '问诊舌苔', earlierPics]);
  return (
    <div style={{ marginTop: 16 }} data-testid="tongue-photos">
      <div className={sections.row}>
        <span className={newer ? sections.greyDot : sections.dot} />
        <span className={sections.subTitle}>舌苔照</span>
      </div>
      <div className={newer ? styles.newerGroups : styles.olderGroups}>
        {groups.map(([caption, images]) => (
          <div key={caption} className={styles.group} data-testid="tongue-group">
            <ImageGroup
              images={images}
              itemWidth={62}
              itemHeight={62}
              spacing={newer ? 12 : 8}
              runSpacing={10}
              radius={newer ? 4 : 0}
            />
            <span className={styles.caption} style={{ marginTop: newer ? 12 : 8 }}>
              {caption}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
