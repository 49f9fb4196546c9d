import type { ReactElement } from 'react';

/** The roster home's banner: river chiefs' flags over a river valley. */
export function RosterBanner(): ReactElement {
  return (
    <svg
      className="roster-home-banner"
      viewBox="0 0 375 200"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="roster-banner-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1C97FF" />
          <stop offset="1" stopColor="#7FD8FF" />
        </linearGradient>
      </defs>
      <rect width="375" height="200" fill="url(#roster-banner-sky)" />
      <path d="M0 120 80 70l60 40 70-55 90 60 75-40v125H0z" fill="#4DBF86" />
      <path d="M0 160c70-20 140 12 210-4s110-22 165 0v44H0z" fill="#2F86E8" />
      <path d="M300 30v60M300 32h34l-8 10 8 10h-34" stroke="#fff" strokeWidth="3" fill="none" />
      <text x="24" y="52" fill="#fff" fontSize="24" fontWeight="bold">
        河湖长名录
      </text>
    </svg>
  );
}

const KIND_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  industrial_park: ['#5B8DEF', '#2E5BD8'],
  outlet: ['#3EC1A8', '#1E8F7A'],
  sewage_treatment_plant: ['#F3A64B', '#D9782A'],
};

/** The picture of a pollution kind's card, by the asset name it stands for. */
export function PollutionKindPicture({ asset }: { asset: string }): ReactElement {
  const [from, to] = KIND_COLOURS[asset] ?? ['#8FA3BF', '#5E718C'];
  const id = `pollution-kind-${asset}`;
  return (
    <svg
      className="pollution-kind-picture"
      viewBox="0 0 350 130"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
      data-asset={asset}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="350" height="130" fill={`url(#${id})`} />
      <path d="M230 110V60h20v-25h14v25h20v-15h14v65z" fill="rgba(255,255,255,0.25)" />
      <path d="M0 118c60-12 120 8 180-2s120-14 170 0v14H0z" fill="rgba(255,255,255,0.3)" />
    </svg>
  );
}
