// An icon file of the icon set, imported with `with { loader: 'dataurl' }`: its data: address.
declare module 'ionicon-svg/*' {
  const address: string;
  export default address;
}
