/** assets/images/img_fillter.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M3.5 7h9M17.5 7h3M3.5 17h3M11.5 17h9" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/><circle cx="15" cy="7" r="2.4" stroke="#FFFFFF" stroke-width="1.8"/><circle cx="9" cy="17" r="2.4" stroke="#FFFFFF" stroke-width="1.8"/></svg>`;
