import LoadingView from './src/components/LoadingView';

export default function App() {
  return <LoadingView />;
}
