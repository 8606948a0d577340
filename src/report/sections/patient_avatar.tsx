import { useState } from 'react';
import { AssetImage } from '@/widgets/asset_image';

/** A patient's round avatar; a picture that fails to load gives way to the built-in default picture. */
export function PatientAvatar({ url, className }: { url: string; className: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) {
    return (
      <span className={className} data-testid="patient-avatar">
        <AssetImage path="assets/images/default_avatar.png" width="100%" height="100%" />
      </span>
    );
  }
  return (
    <img
      className={className}
      data-testid="patient-avatar"
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
    />
  );
}
